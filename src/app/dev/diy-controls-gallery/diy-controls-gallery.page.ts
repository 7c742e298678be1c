/*
 * Binds a grouped account select and a pair of radios to reactive form controls and prints under
 * each what its control holds. The accounts are a fixed table, turned into option groups once when
 * the page is created. A pick travels from the control's valueChanges into a signal and from there
 * into a computed text, which is what refreshes this OnPush view.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderComponent } from '@ui';
import type { DiySelectConfig, DiySelectOption } from '../../features/self-service/framework';
import {
  DiyProductFamily,
  DiyProductFamilyTitles,
  DiySelectComponent,
  DiySubheaderComponent,
  RadioControlComponent,
} from '../../features/self-service/framework';

/**
 * Keyed by family so that the config can look up a title for each group. The mapping does not
 * filter, so TERMS still yields a group, one with no options.
 */
const ACCOUNTS: Readonly<Record<string, DiySelectOption[]>> = {
  [DiyProductFamily.CURRENT]: [
    { label: 'BE68 5390 0754 7034', value: 'BE68 5390 0754 7034', name: 'Amélie Dubois' },
    { label: 'BE35 5390 0754 7135', value: 'BE35 5390 0754 7135', name: 'Amélie Dubois' },
  ],
  [DiyProductFamily.SAVING]: [{ label: 'BE20 0633 4567 8911', value: 'BE20 0633 4567 8911', name: 'Amélie Dubois' }],
  [DiyProductFamily.TERMS]: [],
  [DiyProductFamily.CUSTODY]: [{ label: '123-4567890-12', value: '123-4567890-12', name: 'Amélie Dubois' }],
};

/**
 * A page of the development build only: the self-service step banner, a choice field over grouped
 * accounts and two radio circles of one form control, with the values the form receives.
 */
@Component({
  selector: 'tqbe-diy-controls-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    HeaderComponent,
    IonContent,
    ReactiveFormsModule,
    DiySelectComponent,
    DiySubheaderComponent,
    RadioControlComponent,
  ],
  host: { class: 'ion-page' },
  template: `
    <tqbe-header type="menu" title="app-menu.selfService.label" />
    <ion-content>
      <tqbe-diy-subheader
        title="selfService.dashboard.accounts"
        description="selfService.dashboard.accounts-desc"
        [step]="1"
      />
      <div class="diy-gallery">
        <tqbe-diy-select id="diy-gallery-select" [formControl]="account" [config]="config" />
        <p id="diy-gallery-select-value">{{ accountValue() }}</p>
        <div class="diy-gallery__radios">
          <span class="diy-gallery__radio">
            <tqbe-radio [formControl]="choice" [value]="true" labelFor="diy-gallery-yes" />
            <label for="diy-gallery-yes">Yes</label>
          </span>
          <span class="diy-gallery__radio">
            <tqbe-radio [formControl]="choice" [value]="false" labelFor="diy-gallery-no" />
            <label for="diy-gallery-no">No</label>
          </span>
        </div>
        <p id="diy-gallery-radio-value">{{ choiceValue() }}</p>
      </div>
    </ion-content>
  `,
  styles: `
    .diy-gallery {
      padding: 1.6rem;
    }
    .diy-gallery__radios {
      display: flex;
      gap: 2.4rem;
    }
    .diy-gallery__radio {
      display: flex;
      align-items: center;
      font-size: 1.6rem;
    }
  `,
})
export class DiyControlsGalleryPage {
  /**
   * Holds the whole option object, not just its value, so the printed JSON shows label, value and
   * name.
   */
  readonly account = new FormControl<DiySelectOption | null>(null);
  /**
   * Null means not answered yet and is distinct from false, which is the value of the "No" radio.
   */
  readonly choice = new FormControl<boolean | null>(null);
  /**
   * Object.entries types its keys as plain strings, hence the cast back to the family. SAVING, for
   * example, becomes one group with its looked-up title and a single option.
   */
  readonly config: DiySelectConfig = {
    placeholder: 'selfService.account-selection.placeholder',
    textWrap: false,
    optGroups: Object.entries(ACCOUNTS).map(([family, options]) => ({
      title: DiyProductFamilyTitles[family as DiyProductFamily],
      options,
    })),
  };
  /**
   * valueChanges does not emit the current value on subscription, so the initial value repeats the
   * control's own null. The control has to be declared above this line, because fields are
   * initialised in order.
   */
  private readonly _account = toSignal(this.account.valueChanges, { initialValue: null });
  private readonly _choice = toSignal(this.choice.valueChanges, { initialValue: null });
  /** What the form holds, as the flows would read it. */
  readonly accountValue = computed(() => JSON.stringify(this._account()));
  /**
   * Reads "null", "true" or "false", so an unanswered choice stays visible as such.
   */
  readonly choiceValue = computed(() => String(this._choice()));
}
