/*
 * Renders the page with the French texts and the launcher it provides itself, replacing just the
 * link service and the native plugins. Each test clicks an element and checks which address
 * reaches openUrl, so the path from template to launcher is covered as a whole.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalLinkService } from '@core/links';
import { NATIVE_PLUGINS } from '@core/native';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../assets/locale/fr.json';
import { PayconiqAndroidStorePage, PayconiqUrlScheme } from '../../../shared';
import { PayconiqPage } from './payconiq.page';

async function setup(installed: boolean) {
  const links = { openUrl: vi.fn(async () => undefined), permitAppAddress: vi.fn() };
  // The plugin's answer decides between the app's own scheme and the store page.
  const check = vi.fn(async () => ({ available: installed }));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ExternalLinkService, useValue: links },
      { provide: NATIVE_PLUGINS, useValue: { appAvailability: { check } } },
    ],
  });
  // Every platform question gets "no"; the expectations below are then the Android package name
  // and store page.
  vi.spyOn(TestBed.inject(Platform), 'is').mockReturnValue(false);
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  const fixture = TestBed.createComponent(PayconiqPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { root, links, check };
}

describe('PayconiqPage', () => {
  it.each([
    [true, PayconiqUrlScheme],
    [false, PayconiqAndroidStorePage],
  ])('installed %s: the button opens %s, without asking', async (installed, address) => {
    const { root, links, check } = await setup(installed);
    root.querySelector<HTMLElement>('#payconiq-link-btn')!.click();
    // The launcher asks the plugin asynchronously before it opens anything, so the call has to be
    // waited for.
    await vi.waitFor(() => expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(address));
    expect(check).toHaveBeenCalledWith({ app: 'mobi.inthepocket.bcmc.bancontact' });
    expect(document.querySelector('tqbe-modal-confirm')).toBeNull();
  });

  it('the link row opens the bank page about the app', async () => {
    const { root, links } = await setup(false);
    root.querySelector<HTMLElement>('#payconiq-open-link')!.click();
    // No waiting here: the page calls openUrl within the click itself, with the address taken from
    // the same locale file.
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith(fr['payconiq.public.link']);
  });
});
