import type { AfterViewInit, OnDestroy, OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewChild,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '@core/navigation';
import { placeBarAfterHost } from './bar-placement';

export type HeaderType = 'menu' | 'back' | 'modal' | 'custom';

/** How long the end button keeps the kit's clear-button styling after a tap. */
const END_TAP_RESET_DELAY = 200;

/**
 * The page's top bar: a start button of the page's kind, the translated title and an optional end
 * button. Taps are reported; the page decides what they do. The kind, the existence of the end
 * button, the default back address and the side menu's swipe setting are settled once, when the
 * header is created.
 */
@Component({
  selector: 'tqbe-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonMenuButton, IonIcon, TranslatePipe],
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _menu = inject(MenuController);
  private readonly _navigation = inject(NavigationService);
  private _removeBar?: () => void;
  private _endResize?: ResizeObserver;

  readonly type = input<string>('menu');
  readonly title = input('');
  readonly startIcon = input('');
  readonly startText = input('');
  readonly endIcon = input('');
  readonly endText = input('');
  readonly defaultBackPage = input<string | null | undefined>(undefined);
  readonly endDisabled = input<unknown>(undefined);

  /**
   * Spoken names of the icon-only buttons: the button's text when it has one (shown or not), else
   * the name of a known icon.
   */
  readonly startLabel = computed(() => this.startText() || iconLabel(this.startIcon()));
  readonly endLabel = computed(() => this.endText() || iconLabel(this.endIcon()));

  readonly startClick = output<void>();
  readonly endClick = output<void>();

  /** Disabled state of the "back" button, set by `isButtonDisabled` and `buttonDisabled` alike. */
  readonly backDisabled = signal(false);

  @Input({ transform: booleanAttribute }) set isButtonDisabled(value: boolean) {
    this.backDisabled.set(value);
  }

  @Input({ transform: booleanAttribute }) set buttonDisabled(value: boolean) {
    this.backDisabled.set(value);
  }

  isMenu = false;
  isBack = false;
  isModal = false;
  isCustom = false;
  canShowEnd = false;
  defaultBackHref: string | undefined;

  @ViewChild('bar', { static: true, read: ElementRef }) private _bar!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this._removeBar = placeBarAfterHost(this._host.nativeElement, this._bar.nativeElement);
    const type = this.type();
    this.isBack = type === 'back';
    this.isCustom = type === 'custom';
    this.isMenu = type === 'menu';
    this.isModal = type === 'modal';
    this.canShowEnd = !!this.endIcon() || !!this.endText();
    const backPage = this.defaultBackPage();
    this.defaultBackHref = (this.isBack && backPage && this._navigation.createUrl(backPage)) || undefined;
    this._menu.swipeGesture(this.isMenu).catch(() => undefined);
  }

  /**
   * The start area takes the end area's width (the toolbar's `--tq-header-end-width`), kept up to
   * date as the end button's text changes with the language.
   */
  ngAfterViewInit(): void {
    const toolbar = this._bar.nativeElement.querySelector<HTMLElement>('.tq-header__toolbar');
    const end = toolbar?.querySelector<HTMLElement>('.tq-header__end');
    if (!toolbar || !end || typeof ResizeObserver !== 'function') {
      return;
    }
    this._endResize = new ResizeObserver(() => {
      const width = end.getBoundingClientRect().width;
      if (width > 0) {
        toolbar.style.setProperty('--tq-header-end-width', `${width}px`);
      }
    });
    this._endResize.observe(end);
  }

  ngOnDestroy(): void {
    this._endResize?.disconnect();
    this._removeBar?.();
  }

  onStart(): void {
    this.startClick.emit();
  }

  onEnd(event: Event): void {
    this.endClick.emit();
    const tapped = event.target instanceof HTMLElement ? event.target : null;
    const styled = this.endIcon() ? tapped : tapped?.parentElement;
    setTimeout(() => styled?.classList.remove('button-clear'), END_TAP_RESET_DELAY);
  }
}

/** Translation keys naming the icons that buttons show without a text. */
const ICON_LABELS: Readonly<Record<string, string>> = {
  'tqi-action': 'app.header.actions-button.label',
  'tqi-cross-new': 'app.header.close-button.label',
  'tqi-download': 'app.header.download-button.label',
  'tqi-info': 'app.header.info-button.label',
  'tqi-left-arrow': 'app.header.back-button.label',
  'tqi-menu': 'app.header.menu-button.label',
};

function iconLabel(icon: string): string {
  return ICON_LABELS[icon] ?? '';
}
