import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The Continue button of a self-service step, in the page's footer or under its content. The
 * button carries the page's own element id; a tap on the enabled button asks for the next step.
 */
@Component({
  selector: 'tqbe-diy-continue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <ion-button class="c-diy-continue" expand="block" [id]="buttonId()" [disabled]="disabled()" (click)="next.emit()">
      {{ 'selfService.continue.button' | translate }}
    </ion-button>
  `,
  styleUrl: './diy-continue.component.scss',
})
export class DiyContinueComponent {
  readonly buttonId = input.required<string>();
  readonly disabled = input(false);
  readonly next = output();
}
