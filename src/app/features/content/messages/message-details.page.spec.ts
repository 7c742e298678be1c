/*
 * Renders the message page with its template and checks the analytics and push bookkeeping done at
 * construction, then the handling of taps in the body. Analytics and link services are spies, so
 * nothing is dialled or opened, while the app cache store is the real one, so the cleared push
 * reference can be read back.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { InboxMessage } from '@core/inbox';
import { ExternalLinkService } from '@core/links';
import { AppCacheStore } from '@core/store';
import { provideTranslateService } from '@ngx-translate/core';
import { MessageDetailsPage } from './message-details.page';

function setup(push?: string) {
  const webtrekk = { registerPageEntry: vi.fn(), registerEventEntry: vi.fn() };
  const links = { dial: vi.fn(), openOutsideLink: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: WebTrekkPluginHandlerService, useValue: webtrekk },
      { provide: ExternalLinkService, useValue: links },
    ],
  });
  const appCache = TestBed.inject(AppCacheStore);
  // Has to come before the component is created, because the constructor reads the push reference
  // and then clears it.
  appCache.patch({ pushReferenceId: push });
  const fixture = TestBed.createComponent(MessageDetailsPage);
  const message = new InboxMessage(
    { id: 5, title: 'Title', reference: 'R5' },
    {
      reference: 'R5',
      channel: 'MOBILE',
      lang: 'FR',
      status: 'Read',
      startDate: '01/12/2026',
      code: ['R5'],
      treatmentCode: 'T5',
      offerAttributes: {},
      score: 1,
    },
  );
  // Written as the content service leaves a body, with addresses in `data-href`. The telephone
  // link is the button's first child, the one place the page looks for a button's link.
  message.text =
    '<p id="plain">Hello <a id="web" data-href="https://x.be/a">site</a></p>' +
    '<div id="call" class="button"><a data-href="tel:+3221234567">Call</a></div>';
  fixture.componentRef.setInput('message', message);
  // Runs the render effect that writes the body; before this there are no elements to tap.
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { root, webtrekk, links, appCache };
}

describe('MessageDetailsPage', () => {
  it('from a push: the push event, the page entry, and the reference cleared', () => {
    const { webtrekk, appCache } = setup('R5');
    expect(webtrekk.registerEventEntry).toHaveBeenCalledExactlyOnceWith(
      'message-details',
      '-app/inbox/push-notification',
    );
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('messages', 'message-details');
    expect(appCache.state.pushReferenceId).toBeUndefined();
  });

  it('shows the body; a tap on a link opens it, on a button dials its link, on plain text does nothing', () => {
    const { root, webtrekk, links } = setup();
    expect(webtrekk.registerEventEntry).not.toHaveBeenCalled();
    expect(root.querySelector('#message-details-title')!.textContent).toBe('Title');
    // The page looks only at the tapped element and its class, not at the link inside the
    // paragraph, so this tap finds nothing to follow.
    root.querySelector<HTMLElement>('#plain')!.click();
    expect([links.openOutsideLink.mock.calls.length, links.dial.mock.calls.length]).toEqual([0, 0]);
    root.querySelector<HTMLElement>('#web')!.click();
    expect(links.openOutsideLink).toHaveBeenCalledExactlyOnceWith('https://x.be/a');
    // The tap lands on the div, which has no address of its own, so its child's link is followed
    // once and not twice.
    root.querySelector<HTMLElement>('#call')!.click();
    expect(links.dial).toHaveBeenCalledExactlyOnceWith('tel:+3221234567');
    expect(webtrekk.registerEventEntry.mock.calls).toEqual([
      ['messages', '5-https://x.be/a/CTA click'],
      ['messages', '5-tel:+3221234567/CTA click'],
    ]);
  });
});
