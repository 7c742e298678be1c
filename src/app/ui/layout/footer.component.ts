/*
 * Wraps the projected buttons in a footer toolbar and keeps that toolbar on the page as the host's
 * next sibling from `ngOnInit` until `ngOnDestroy`.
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
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { placeBarAfterHost } from './bar-placement';

/** The page's bottom bar holding the page's bottom buttons; white, or transparent with `transclude`. */
@Component({
  selector: 'tqbe-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer #bar class="tq-footer">
      <ion-toolbar class="tq-footer__bar" [class.tq-footer__bar_is-transparent]="transclude()">
        <div class="tq-footer__content"><ng-content /></div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './footer.component.scss',
})
export class FooterComponent implements OnInit, OnDestroy {
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private _removeBar?: () => void;

  readonly transclude = input(false, { transform: booleanAttribute });

  /**
   * Static, because `ngOnInit` uses the element before non-static view queries are filled in.
   */
  @ViewChild('bar', { static: true, read: ElementRef }) private _bar!: ElementRef<HTMLElement>;

  ngOnInit(): void {
    this._removeBar = placeBarAfterHost(this._host.nativeElement, this._bar.nativeElement);
  }

  ngOnDestroy(): void {
    // Once moved, the bar is no longer inside the host, so removing the host alone would leave it
    // on the page. The optional call covers a destroy before `ngOnInit` ran.
    this._removeBar?.();
  }
}
