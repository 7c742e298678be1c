/*
 * Renders a logo bar with an optional menu button and shows it beside the host element instead of
 * inside it. Creation moves the bar and sets the side menu's swipe gesture; destruction takes the
 * bar out again through the remover kept from the move. Content given to the host ends up below
 * the toolbar, within the moved bar.
 */
import type { OnDestroy, OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  booleanAttribute,
  inject,
  input,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { placeBarAfterHost } from './bar-placement';

/** The bank's logo bar of the landing, login, welcome and global-position pages. */
@Component({
  selector: 'tqbe-brand-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonIcon, TranslatePipe],
  template: `
    <ion-header #bar class="tq-brand-header">
      <ion-toolbar
        class="tq-brand-header__bar"
        id="brand-header-header"
        [class.tq-brand-header__bar_is-transparent]="transclude()"
      >
        @if (!hideMenuButton()) {
          <ion-buttons slot="start">
            <ion-menu-button
              class="tq-brand-header__menu"
              id="brand-header-menu-btn"
              [attr.aria-label]="'app.header.menu-button.label' | translate"
            />
          </ion-buttons>
        }
        <ion-icon
          slot="end"
          class="tq-brand-header__logo"
          id="brand-header-qv-icon"
          name="tqi-logo"
          aria-hidden="true"
        />
      </ion-toolbar>
      <ng-content />
    </ion-header>
  `,
  styleUrl: './brand-header.component.scss',
})
export class BrandHeaderComponent implements OnInit, OnDestroy {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _menu = inject(MenuController);
  private _removeBar?: () => void;

  /**
   * Read once, in `ngOnInit`, so a change after creation leaves the swipe gesture as it was; the
   * other two inputs are read by the template and stay live.
   */
  readonly disableMenu = input(false, { transform: booleanAttribute });
  readonly hideMenuButton = input(false, { transform: booleanAttribute });
  readonly transclude = input(false, { transform: booleanAttribute });

  /**
   * Has to be static: `ngOnInit` already moves the element, and a non-static query would still be
   * undefined there.
   */
  @ViewChild('bar', { static: true, read: ElementRef }) private _bar!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this._removeBar = placeBarAfterHost(this._host.nativeElement, this._bar.nativeElement);
    // The setting lives in the menu controller and is not undone on destroy. A rejected call is
    // swallowed, so it cannot surface as an unhandled rejection.
    this._menu.swipeGesture(!this.disableMenu()).catch(() => undefined);
  }

  ngOnDestroy(): void {
    this._removeBar?.();
  }
}
