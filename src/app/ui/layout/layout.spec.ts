/*
 * Checks the header, footer and brand header through one test page that shows a single kind of bar
 * at a time. `setup` lets a test change the page's signals before the first render, then hands
 * back the page, query helpers and the mocks. What a component settles at creation must therefore
 * be set in the `setup` callback, while later changes need a signal update followed by
 * `detectChanges`. Menu control and navigation are replaced by mocks, so the tests see the calls
 * made without a real menu or router.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation';
import { BrandHeaderModule } from './brand-header.module';
import { LayoutComponentsModule } from './layout-components.module';

/**
 * The bars are moved next to their hosts, so they need a real parent element to land in. The
 * trailing `after` element gives each host a following sibling, so a bar has to be inserted
 * between the two rather than merely appended.
 */
@Component({
  imports: [LayoutComponentsModule, BrandHeaderModule],
  template: `
    @if (kind() === 'header') {
      <tqbe-header
        [type]="type()"
        [title]="title()"
        [startIcon]="startIcon()"
        [startText]="startText()"
        [endIcon]="endIcon()"
        [endText]="endText()"
        [defaultBackPage]="defaultBackPage()"
        [endDisabled]="endDisabled()"
        (startClick)="taps.push('start')"
        (endClick)="taps.push('end')"
        ><p class="strip">Figures</p></tqbe-header
      >
    } @else if (kind() === 'brand') {
      <tqbe-brand-header [hideMenuButton]="hideMenuButton()" [disableMenu]="disableMenu()"
        ><p class="strip">Under</p></tqbe-brand-header
      >
    } @else {
      <tqbe-footer [transclude]="true"><button type="button" class="next">Next</button></tqbe-footer>
    }
    <div class="after"></div>
  `,
})
class PageComponent {
  /**
   * Switching the kind destroys the bar component shown before and creates another, while the page
   * itself stays.
   */
  readonly kind = signal<'header' | 'brand' | 'footer'>('header');
  /**
   * Typed as a plain string so that a test can also pass a kind the header does not know.
   */
  readonly type = signal<string>('menu');
  readonly title = signal('page.title');
  readonly startIcon = signal('');
  readonly startText = signal('');
  readonly endIcon = signal('');
  readonly endText = signal('');
  readonly defaultBackPage = signal<string | undefined>(undefined);
  readonly endDisabled = signal<unknown>(undefined);
  readonly hideMenuButton = signal(false);
  readonly disableMenu = signal(false);
  /**
   * Collects the outputs in the order they fire, so a test can check both which tap was reported
   * and that nothing else was.
   */
  readonly taps: string[] = [];
}

/**
 * The callback runs before the first change detection, so its values are the ones the components
 * find in `ngOnInit`.
 */
function setup(init: (page: PageComponent) => void = () => undefined) {
  // Has to return a promise, because the components call `catch` on the result.
  const menu = { swipeGesture: vi.fn(async () => undefined) };
  // Knows a single page id and answers null for the rest, which exercises the header's fallback to
  // an undefined address.
  const createUrl = vi.fn((id: string) => (id === 'home-Login' ? '/home/Login' : null));
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideTranslateService(),
      { provide: MenuController, useValue: menu },
      { provide: NavigationService, useValue: { createUrl } },
    ],
  });
  const fixture = TestBed.createComponent(PageComponent);
  // Creating the fixture does not render the template yet; the bars come into being in the
  // `detectChanges` below, after these values are set.
  init(fixture.componentInstance);
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  const q = (selector: string) => el.querySelector<HTMLElement>(selector);
  // Lists the start buttons really present, in a fixed order, so a comparison with the whole array
  // also proves that no second kind is shown.
  const startIds = () =>
    ['menu', 'back', 'modal', 'custom']
      .filter((kind) => q(`#header-component-${kind}-btn`))
      .map((kind) => `header-component-${kind}-btn`);
  return { fixture, el, q, menu, createUrl, startIds, page: fixture.componentInstance };
}

describe('HeaderComponent', () => {
  it('puts its bar, with the placed content under the toolbar, right after its own hidden element', () => {
    const { q } = setup();
    const host = q('tqbe-header')!;
    const bar = q('#header-component-header-component')!;
    expect(host.nextElementSibling).toBe(bar);
    // Being the next sibling is not enough: this confirms that the bar has left the element that
    // is never displayed.
    expect(host.contains(bar)).toBe(false);
    expect(bar.querySelector('ion-toolbar + .strip')?.textContent).toBe('Figures');
    expect(q('#header-component-title')!.textContent!.trim()).toBe('page.title');
    // `querySelectorAll` finds descendants only, so the bar itself is added by hand. Each element
    // with an id must repeat it in both spellings of the accessibility attribute.
    for (const el of Array.from(bar.querySelectorAll('[id]')).concat(bar)) {
      expect([el.getAttribute('accessibility_id'), el.getAttribute('accessibility-id')]).toEqual([el.id, el.id]);
    }
  });

  // An undefined type leaves the page's default, `menu`. Kinds are compared exactly, so `Back`
  // with a capital matches none: no start button appears and the swipe gesture is turned off.
  it.each([
    [undefined, ['header-component-menu-btn'], true],
    ['back', ['header-component-back-btn'], false],
    ['modal', ['header-component-modal-btn'], false],
    ['custom', ['header-component-custom-btn'], false],
    ['Back', [], false],
  ])('a %s header has the start buttons %j and turns the swipe gesture on: %s', (type, ids, swipe) => {
    const { startIds, menu } = setup((p) => type !== undefined && p.type.set(type));
    expect(startIds()).toEqual(ids);
    expect(menu.swipeGesture).toHaveBeenCalledWith(swipe);
  });

  it('settles the kind and the end button at creation; later texts and states show at once', () => {
    const { fixture, page, q, startIds, menu } = setup((p) => p.endText.set('app.next'));
    expect(q('#header-component-end-btn')!.textContent!.trim()).toBe('app.next');
    // The type is read in `ngOnInit` only, so this change must have no effect, unlike the title,
    // text and disabled state set after it.
    page.type.set('modal');
    page.title.set('page.other');
    page.endText.set('app.done');
    // Numbers are used because the input takes any value: 1 has to disable the button and 0,
    // further down, to enable it again.
    page.endDisabled.set(1);
    fixture.detectChanges();
    expect(startIds()).toEqual(['header-component-menu-btn']);
    // Still the one call from creation; the change to `modal` must not touch the gesture a second
    // time.
    expect(menu.swipeGesture).toHaveBeenCalledTimes(1);
    expect(q('#header-component-title')!.textContent!.trim()).toBe('page.other');
    expect(q('#header-component-end-btn')!.textContent!.trim()).toBe('app.done');
    expect((q('#header-component-end-btn') as HTMLIonButtonElement).disabled).toBe(true);
    page.endDisabled.set(0);
    fixture.detectChanges();
    expect((q('#header-component-end-btn') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('has no end area when both end icon and text are empty at creation, even if one is set later', () => {
    const { fixture, page, q } = setup();
    // Comes after the first render, when the header has already settled that there is no end
    // button.
    page.endIcon.set('tqi-info');
    fixture.detectChanges();
    expect(q('#header-component-end-btn')).toBeNull();
  });

  it('shows the end icon rather than the text, reports the tap and drops the clear styling 200 ms later', () => {
    // Must come before the tap, since the header's `setTimeout` has to be the fake one for the
    // clock to be moved by hand.
    vi.useFakeTimers();
    const { q, page } = setup((p) => {
      p.endIcon.set('tqi-info');
      p.endText.set('app.next');
    });
    const end = q('#header-component-end-btn')!;
    expect((end.querySelector('ion-icon') as HTMLElement & { name: string }).name).toBe('tqi-info');
    expect(end.textContent!.trim()).toBe('');
    // Added by hand so that its removal can be observed. With an end icon set, the header strips
    // the class from the tapped element itself, here the button; with text only it would use that
    // element's parent.
    end.classList.add('button-clear');
    end.click();
    expect(page.taps).toEqual(['end']);
    // Stops one millisecond short of the 200 ms delay: the class must still be there at 199 and be
    // gone at 200.
    vi.advanceTimersByTime(199);
    expect(end.classList).toContain('button-clear');
    vi.advanceTimersByTime(1);
    expect(end.classList).not.toContain('button-clear');
    vi.useRealTimers();
  });

  it.each([
    ['home-Login', '/home/Login'],
    ['nowhere-Page', undefined],
    [undefined, undefined],
  ])('a back header with defaultBackPage %s goes back to %s by default', (pageId, href) => {
    const { q, createUrl } = setup((p) => {
      p.type.set('back');
      p.defaultBackPage.set(pageId);
    });
    const back = q('#header-component-back-btn') as HTMLIonBackButtonElement;
    expect(back.defaultHref).toBe(href);
    expect(back.icon).toBe('tqi-left-arrow');
    // Without a page id the lookup is skipped altogether. An unknown id is looked up once, gets
    // null and ends as an undefined address.
    expect(createUrl).toHaveBeenCalledTimes(pageId ? 1 : 0);
  });

  it('a custom header shows its icon, else its text, and only reports taps', () => {
    const { q, page } = setup((p) => {
      p.type.set('custom');
      p.startText.set('app.skip');
    });
    const start = q('#header-component-custom-btn')!;
    expect(start.textContent!.trim()).toBe('app.skip');
    start.click();
    expect(page.taps).toEqual(['start']);
  });

  it('removes its bar when it is destroyed while the page stays', () => {
    const { fixture, page, el } = setup();
    // Destroys the header but not its parent, so the moved bar disappears only if the header
    // removes it itself.
    page.kind.set('footer');
    fixture.detectChanges();
    expect(el.querySelector('#header-component-header-component')).toBeNull();
  });
});

describe('FooterComponent and BrandHeaderComponent', () => {
  it('the footer puts its transparent bar with the page buttons right after its element', () => {
    const { q } = setup((p) => p.kind.set('footer'));
    const bar = q('tqbe-footer')!.nextElementSibling as HTMLElement;
    expect(bar.tagName).toBe('ION-FOOTER');
    expect(bar.querySelector('ion-toolbar')!.classList).toContain('tq-footer__bar_is-transparent');
    expect(bar.querySelector('button.next')).not.toBeNull();
  });

  it('the brand header shows the menu button and the logo, and turns the swipe gesture on', () => {
    const { q, menu } = setup((p) => p.kind.set('brand'));
    const bar = q('tqbe-brand-header')!.nextElementSibling as HTMLElement;
    expect(bar.querySelector('#brand-header-header #brand-header-menu-btn')).not.toBeNull();
    expect((bar.querySelector('#brand-header-qv-icon') as HTMLElement & { name: string }).name).toBe('tqi-logo');
    // The adjacent-sibling selector proves that the projected content sits directly below the
    // toolbar and not inside it.
    expect(bar.querySelector('ion-toolbar + .strip')).not.toBeNull();
    expect(menu.swipeGesture).toHaveBeenCalledWith(true);
  });

  it('with hideMenuButton shows only the logo; with disableMenu turns the swipe gesture off', () => {
    const { q, menu } = setup((p) => {
      p.kind.set('brand');
      p.hideMenuButton.set(true);
      p.disableMenu.set(true);
    });
    expect(q('#brand-header-menu-btn')).toBeNull();
    expect(q('#brand-header-qv-icon')).not.toBeNull();
    expect(menu.swipeGesture).toHaveBeenCalledWith(false);
  });
});
