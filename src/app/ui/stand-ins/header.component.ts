/*
 * Renders a top bar and moves it out of its own hidden host element to the place right after it.
 * The `type` input picks the start button, and either button reports its click through the one
 * `startClick` output.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';

// Runs when the module loads, so the names the template uses are registered before a header is
// drawn.
addIcons({ 'tqi-left-arrow': arrowBack, 'tqi-cross-new': close });

/** Page and modal top bar: a start button of the page's kind and a translated title. */
@Component({
  selector: 'tqbe-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonBackButton, IonIcon, IonTitle, TranslatePipe],
  host: { style: 'display: none' },
  template: `
    <ion-header id="header-component-header-component">
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (type() === 'back') {
            <ion-back-button id="header-component-back-btn" icon="tqi-left-arrow" text="" (click)="startClick.emit()" />
          } @else if (type() === 'modal') {
            <ion-button id="header-component-modal-btn" (click)="startClick.emit()">
              <ion-icon slot="icon-only" name="tqi-cross-new" />
            </ion-button>
          }
        </ion-buttons>
        <ion-title id="header-component-title">{{ title() ? (title() | translate) : '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class HeaderComponent {
  constructor() {
    // The bar goes right after this element, so that it is a direct part of the page.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Waits for the first render: in the constructor the template's `ion-header` does not exist
    // yet and the query would find null.
    afterNextRender(() => {
      const bar = host.querySelector('ion-header');
      if (bar) {
        // `after` moves the node rather than copying it, so its bindings and click handlers keep
        // working. Left inside the host, it would stay hidden by `display: none`.
        host.after(bar);
      }
    });
  }

  /**
   * Only 'back' and 'modal' draw a button; another value, such as this default, leaves the start
   * slot empty.
   */
  readonly type = input('menu');
  readonly title = input('');
  readonly startClick = output<void>();
}
