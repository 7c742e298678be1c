/*
 * Lets the customer choose a new agency from the resolved list, and hands the choice to the
 * summary. The choice goes into the request's store first, then the flow store receives the
 * summary and success page, and only then does the page navigate.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { controlInvalid } from '@ui';
import type { DiySelectOption } from '../../framework';
import { DiyFlowStore, DiySelectStepImports } from '../../framework';
import { clientDataAgencyConfig } from '../client-data-account-select';
import { ClientDataLinks, agencyFinderAddress } from '../client-data-links';
import { ChangeAgencySummary, changeAgencySuccess } from './change-agency-summary';
import { ChangeAgencyStore } from './change-agency.store';

/** Step 2 of the change of agency: the new agency, with the finder of the public website. */
@Component({
  selector: 'tqbe-page-diy-change-agency-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiySelectStepImports,
  templateUrl: './change-agency-select.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss'],
})
export class ChangeAgencySelectPage {
  private readonly _store = inject(ChangeAgencyStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  private readonly _pages = inject(ClientDataLinks);

  /** The agencies of the route's resolver. */
  readonly agencyList = input<DiySelectOption[]>([]);
  /**
   * Recomputed when the input receives another list, so the options follow the route's data.
   */
  readonly config = computed(() => clientDataAgencyConfig(this.agencyList()));

  readonly agency = new FormControl<DiySelectOption | null>(null, Validators.required);
  /**
   * The control's validity as a signal, for the view; next() reads the control itself.
   */
  readonly invalid = controlInvalid(this.agency);

  next(): void {
    const option = this.agency.value;
    // The required validator already rejects null; the second test also narrows the type for the
    // lines below.
    if (this.agency.invalid || !option) {
      return;
    }
    // Must precede the summary, which is built from this store.
    this._store.patch({ agencyList: this.agencyList(), selectedAgency: String(option.value) });
    this._flowStore.patch({
      flowSummary: new ChangeAgencySummary(this._store, this._i18n),
      flowSuccess: changeAgencySuccess(),
    });
    // The result of the navigation is deliberately not awaited.
    void this._navigation.goto(PageId.Diy.ClientDataChangeAgencySummary);
  }

  /**
   * Reads the language at each call, so a change of language is followed without rebuilding the
   * page.
   */
  openAgencyFinder(): void {
    void this._links.openUrl(agencyFinderAddress(this._pages, this._i18n.currentLanguage));
  }
}
