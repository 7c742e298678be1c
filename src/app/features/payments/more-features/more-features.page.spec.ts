/*
 * Tests the more-features menu: its two entries, the pending-operation badge, and the navigation
 * on a tap. `setup` renders the page with fake services and hands back `count$`, through which a
 * test plays the count service. The page listens to that stream only between `ionViewWillEnter`
 * and `ionViewDidLeave`, so tests call these hooks themselves and then `render` before reading the
 * badge.
 */
import { TestBed } from '@angular/core/testing';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { NavigationService, PageId } from '@core/navigation';
import { PendingOperationStatusService } from '@core/pending-operations';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import fr from '../../../../assets/locale/fr.json';
import { MoreFeaturesPage } from './more-features.page';

function setup() {
  // A behaviour subject hands its current value to each new subscriber, so entering the page
  // delivers a count at once. The starting `'0'` is the value the page turns into an empty badge
  // text.
  const count$ = new BehaviorSubject('0');
  const fakes = {
    status: { getCount$: count$.asObservable(), fetchPendingOperationCount: vi.fn() },
    navigation: { goto: vi.fn(async () => true) },
    webtrekk: { registerPageEntry: vi.fn() },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PendingOperationStatusService, useValue: fakes.status },
      { provide: NavigationService, useValue: fakes.navigation },
      { provide: WebTrekkPluginHandlerService, useValue: fakes.webtrekk },
      { provide: MenuController, useValue: { swipeGesture: vi.fn(async () => undefined) } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
  const fixture = TestBed.createComponent(MoreFeaturesPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const find = (id: string) => root.querySelector<HTMLElement>(`[id="${id}"]`);
  const render = () => fixture.detectChanges();
  return { page: fixture.componentInstance, count$, find, render, ...fakes };
}

describe('MoreFeaturesPage', () => {
  it('lists the two entries with their texts and registers its page entry once', () => {
    const { find, webtrekk } = setup();
    expect(find('payments-more-feature-beneficiaries-lbl')?.textContent?.trim()).toBe(
      fr['accounts.moreFeatures.beneficiaries.label'],
    );
    expect(find('payments-more-feature-pending-transaction-lbl')?.textContent?.trim()).toBe(
      fr['accounts.moreFeatures.payments.pending-transactions.label'],
    );
    // The entry is registered in the constructor, not when the page shows, so coming back to the
    // same instance adds no second one.
    expect(webtrekk.registerPageEntry).toHaveBeenCalledExactlyOnceWith('More-features');
  });

  it('asks a fresh count each time it shows and follows the count stream, without a badge for none', () => {
    const { page, count$, find, render, status } = setup();
    // Rendering the fixture does not run Ionic's view hooks, so the test plays the router outlet's
    // part.
    page.ionViewWillEnter();
    render();
    expect(status.fetchPendingOperationCount).toHaveBeenCalledTimes(1);
    expect(find('payments-more-feature-count-badge')).toBeNull();

    count$.next('4');
    render();
    expect(find('payments-more-feature-count-badge')?.textContent?.trim()).toBe('4');
    // An empty text means that nothing is pending, and the badge element must go away altogether.
    count$.next('');
    render();
    expect(find('payments-more-feature-count-badge')).toBeNull();

    page.ionViewDidLeave();
    // Sent after the page has unsubscribed, so the badge text stays empty, as it was before
    // leaving.
    count$.next('9+');
    render();
    expect(find('payments-more-feature-count-badge')).toBeNull();
    // The new subscription receives the `'9+'` missed meanwhile, and a second fetch is made, which
    // brings the total to two.
    page.ionViewWillEnter();
    render();
    expect(status.fetchPendingOperationCount).toHaveBeenCalledTimes(2);
    expect(find('payments-more-feature-count-badge')?.textContent?.trim()).toBe('9+');
  });

  it.each([
    ['payments-more-feature-beneficiaries-lbl-row', PageId.Payments.Beneficiary],
    ['payments-more-feature-pending-transaction-lbl-row', PageId.Payments.Payment],
  ])('a tap on %s goes to %s', (id, pageId) => {
    const { find, navigation } = setup();
    // The click goes through the rendered row, so this checks the template's binding as well as
    // the page id of the entry.
    find(id)!.click();
    expect(navigation.goto).toHaveBeenCalledExactlyOnceWith(pageId);
  });
});
