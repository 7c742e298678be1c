/*
 * Renders the characteristics page over the real investment store, with navigation, alerts,
 * loader, trade preparation and links replaced by mocks, and checks what is shown and where
 * Continue leads. Each case calls render with a state, then reads the DOM or calls next() and
 * looks at the mocks. The order inside render matters, since the page copies the state into its
 * fields once, when it is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ExternalLinkService } from '@core/links';
import { NativeService } from '@core/native';
import { NavigationService, PageId } from '@core/navigation';
import { AlertService, LoaderService } from '@core/overlays';
import { signal } from '@angular/core';
import { of, throwError } from 'rxjs';
import type { InvestmentState } from '../services/investment.store';
import { InvestmentStore } from '../services/investment.store';
import { ExperienceBuilding } from '../model/reply-models';
import { ExperienceBuildingPage } from './experience-building.page';
import { TradePreparationService } from './trade-preparation.service';
import { captureWarnings } from '../../../../testing/console';
import { settle } from '../../../../testing/settle';

/**
 * The script and the image's error handler would set the same window flag, so one check covers
 * either of them running. The classed paragraph and the link are the parts that must survive.
 */
const CHARACTERISTICS =
  '<p class="kept">Un fonds <b>actions</b></p><a href="https://www.vossmere.be/fonds">Fiche</a><script>window.__ranScript = true</script><img src="x" onerror="window.__ranScript = true">';

/**
 * preparation is what getDetails() returns: by default it emits once and completes, and a case can
 * pass a failing observable instead.
 */
function render(state: InvestmentState, online = true, preparation = of(undefined as void)) {
  // The characteristics of most cases hold markup the sanitiser strips; its warning is expected.
  const warnings = captureWarnings();
  const navigation = { goto: vi.fn(async () => true) };
  const alert = { network: vi.fn(async () => undefined) };
  const loader = { hide: vi.fn(async () => undefined) };
  const prep = { getDetails: vi.fn(() => preparation) };
  const links = { openUrl: vi.fn(async (_address: string) => undefined), dial: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      InvestmentStore,
      { provide: NativeService, useValue: { online: signal(online) } },
      { provide: NavigationService, useValue: navigation },
      { provide: AlertService, useValue: alert },
      { provide: LoaderService, useValue: loader },
      { provide: TradePreparationService, useValue: prep },
      { provide: ExternalLinkService, useValue: links },
    ],
  });
  const store = TestBed.inject(InvestmentStore);
  // Patched before the component exists: the page reads selectedAction, position, param and
  // productInfo in field initialisers, so a later patch would not change them.
  store.patch(state);
  const fixture = TestBed.createComponent(ExperienceBuildingPage);
  fixture.detectChanges();
  return {
    warnings,
    page: fixture.componentInstance,
    el: fixture.nativeElement as HTMLElement,
    store,
    navigation,
    alert,
    loader,
    prep,
    links,
  };
}

/**
 * isNavigateFromL4 picks the branch of next(): true goes to an information page, false prepares
 * the order form.
 */
const param = (isNavigateFromL4: boolean, characteristics = CHARACTERISTICS) => ({
  isNavigateFromL4,
  expBuildingData: new ExperienceBuilding({ targetMarketStatus: 'BLDG', characteristics }),
});

describe('ExperienceBuildingPage', () => {
  // The flag would live on the shared window, so it is removed after each case and cannot leak
  // into the next.
  afterEach(() => delete (window as { __ranScript?: boolean }).__ranScript);

  it('shows the characteristics without their script or handlers', async () => {
    const { el, page, warnings } = render({ selectedAction: 'buy', param: param(false) });
    await settle();
    const shown = el.querySelector('#inv-exp-building');
    expect(shown?.querySelector('.kept')?.textContent).toBe('Un fonds actions');
    expect(warnings.texts.join()).toContain('sanitizing HTML stripped some content');
    expect(shown?.querySelector('script')).toBeNull();
    expect(shown?.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect((window as { __ranScript?: boolean }).__ranScript).toBeUndefined();
    expect(page.title).toBe('inv.sign-proposal.buy.title.label');
  });

  it('opens a link of the characteristics outside the app, never in the web view', async () => {
    const { el, links } = render({ selectedAction: 'buy', param: param(false) });
    await settle();
    // Without cancelable, preventDefault() would have no effect and defaultPrevented would stay
    // false; bubbles lets a listener on an element around the link receive the click.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector('#inv-exp-building a')!.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    expect(links.openUrl).toHaveBeenCalledExactlyOnceWith('https://www.vossmere.be/fonds');
  });

  it('shows no characteristics block when the reply has none', () => {
    const { el } = render({ param: { isNavigateFromL4: false, expBuildingData: new ExperienceBuilding({}) } });
    expect(el.querySelector('#inv-exp-building')).toBeNull();
    expect(el.querySelector('#inv-exp-building-continue-btn')).not.toBeNull();
  });

  it('stays with the network alert when offline', () => {
    // With param(true) an online customer would navigate, so the untouched goto shows that the
    // network check comes first.
    const { page, alert, navigation, prep } = render({ param: param(true) }, false);
    page.next();
    expect(alert.network).toHaveBeenCalled();
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(prep.getDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['a share', false, PageId.Investment.ProductInfo],
    ['a bond', true, PageId.Investment.ProductDetailsSheet],
  ])(
    'leads a buy of %s begun on the product details to its information page, both actions offered',
    (_name, isBonds, page) => {
      const info: InvestmentState['productInfo'] = { accountNo: 'from the details' };
      const view = render({ param: param(true), position: { isBonds }, productInfo: info, onlyBuy: true });
      // The store loses productInfo after the page has copied it, so finding info there again
      // proves that next() writes back the page's own copy. onlyBuy likewise starts true and must
      // end false.
      view.store.patch({ productInfo: undefined });
      view.page.next();
      expect(view.navigation.goto).toHaveBeenCalledWith(page);
      expect(view.store.state).toMatchObject({ onlyBuy: false, productInfo: info });
      expect(view.prep.getDetails).not.toHaveBeenCalled();
    },
  );

  it('prepares the order form at once otherwise, and hides the loader when that fails', () => {
    const { page, prep, navigation, loader } = render(
      { param: param(false) },
      true,
      throwError(() => new Error('no')),
    );
    // throwError fails synchronously on subscription, so hide() has been called by the time next()
    // returns and nothing needs awaiting.
    page.next();
    expect(prep.getDetails).toHaveBeenCalled();
    expect(navigation.goto).not.toHaveBeenCalled();
    expect(loader.hide).toHaveBeenCalled();
  });
});
