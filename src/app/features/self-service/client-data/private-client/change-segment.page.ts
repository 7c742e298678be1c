/*
 * Collects the segment and the agency, then prepares what the flow's last pages show. Agencies
 * arrive through the route and become select options, while the segments are a fixed list. A valid
 * next() writes the choices to ClientDataStore, builds the summary from that store, puts it in
 * DiyFlowStore and navigates, and the summary depends on that order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { I18nService } from '@core/i18n';
import { ExternalLinkService } from '@core/links';
import { NavigationService, PageId } from '@core/navigation';
import { controlInvalid } from '@ui';
import type { DiySelectOption } from '../../framework';
import {
  ClientDataStore,
  DiyFlowStore,
  DiySelectComponent,
  DiyStepImports,
  RadioControlComponent,
} from '../../framework';
import { clientDataAgencyConfig } from '../client-data-account-select';
import type { ClientDataLinkSettings } from '../client-data-links';
import { ClientDataLinks, segmentPageAddress } from '../client-data-links';
import { ChangeSegmentSummary, SegmentOptions, changeSegmentSuccess } from './change-segment-summary';

/** Step 2 of the change of segment: the segment, the offers, and the agency that is to serve the customer. */
@Component({
  selector: 'tqbe-page-diy-private-client-step-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DiyStepImports, DiySelectComponent, RadioControlComponent],
  templateUrl: './change-segment.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './change-segment.page.scss'],
})
export class ChangeSegmentPage {
  private readonly _store = inject(ClientDataStore);
  private readonly _flowStore = inject(DiyFlowStore);
  private readonly _navigation = inject(NavigationService);
  private readonly _i18n = inject(I18nService);
  private readonly _links = inject(ExternalLinkService);
  private readonly _pages = inject(ClientDataLinks);

  /** The agencies of the route's resolver. */
  readonly agencyList = input<DiySelectOption[]>([]);
  readonly config = computed(() => clientDataAgencyConfig(this.agencyList()));
  readonly segments = SegmentOptions;

  /**
   * Both controls start at null, so neither a segment nor an agency is preselected and the form is
   * invalid until both are chosen.
   */
  readonly form = new FormGroup({
    segment: new FormControl<boolean | null>(null, Validators.required),
    agency: new FormControl<DiySelectOption | null>(null, Validators.required),
  });
  readonly invalid = controlInvalid(this.form);

  next(): void {
    const { segment, agency } = this.form.getRawValue();
    // The segment is compared with null and not tested for truth, because false is a real answer:
    // it stands for private banking.
    if (this.form.invalid || segment === null || !agency) {
      return;
    }
    // This patch must come first: the constructor of ChangeSegmentSummary reads selectedAgency and
    // radio from the store once, so a later patch would not reach the summary.
    this._store.patch({ agencyList: this.agencyList(), selectedAgency: String(agency.value), radio: segment });
    this._flowStore.patch({
      flowSummary: new ChangeSegmentSummary(this._store, this._i18n),
      flowSuccess: changeSegmentSuccess(),
    });
    void this._navigation.goto(PageId.Diy.PrivateClientSummary);
  }

  /**
   * The current language is read at each call, so the address follows a change of language.
   */
  open(page: keyof ClientDataLinkSettings['segment']): void {
    void this._links.openUrl(segmentPageAddress(this._pages, page, this._i18n.currentLanguage));
  }
}
