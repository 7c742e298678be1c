/*
 * Shows the conditions for closing an account as a fixed list of translation keys and leads on to
 * the account choice. The page touches no store: it registers its page entry when it is created,
 * hands the template the conditions and a closing text, and next() opens step 2. Nothing is
 * checked in this class, so the conditions inform the customer and do not hold the step back.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { WebTrekkPluginHandlerService } from '@core/analytics';
import { ModuleId, NavigationService, PageId } from '@core/navigation';
import { DiyAnalyticsNames, DiyStepImports } from '../../framework';

/**
 * Start of the condition keys and of the closing text: with "s1.l1" it gives
 * "selfService.close-account-prerequisites.description.s1.l1".
 */
const CONDITIONS = 'selfService.close-account-prerequisites.description.';

/** The conditions an account must meet before it can be closed, in the order they show. */
export const CloseAccountConditions: readonly { key: string; id: string; bulletId: string }[] = [
  { key: `${CONDITIONS}s1.l1`, id: 'diy-close-account-pre-desc-1', bulletId: 'diy-close-account-pre-desc-1-bullet' },
  { key: `${CONDITIONS}s2.l1`, id: 'diy-close-account-pre-desc-2', bulletId: 'diy-close-account-pre-desc-2-bullet' },
  {
    key: `${CONDITIONS}s2.l1.1`,
    id: 'diy-close-account-pre-desc2-2',
    bulletId: 'diy-close-account-pre-desc-2-bullet-2',
  },
  { key: `${CONDITIONS}s3.l1`, id: 'diy-close-account-pre-desc-3', bulletId: 'diy-close-account-pre-desc-3-bullet' },
  { key: `${CONDITIONS}s4.l1`, id: 'diy-close-account-pre-desc-4', bulletId: 'diy-close-account-pre-desc-4-bullet' },
  { key: `${CONDITIONS}s5.l1`, id: 'diy-close-account-pre-desc-5', bulletId: 'diy-close-account-pre-desc-5-bullet' },
  { key: `${CONDITIONS}s6.l1`, id: 'diy-close-account-pre-desc-6', bulletId: 'diy-close-account-pre-desc-6-bullet' },
];

/** Step 1 of the close-account flow: what must hold before an account can be closed. */
@Component({
  selector: 'tqbe-page-diy-close-account-step-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DiyStepImports,
  templateUrl: './close-account-prerequisites.page.html',
  styleUrls: ['../../framework/diy-flow-page.scss', './close-account.page.scss'],
})
export class CloseAccountPrerequisitesPage {
  private readonly _navigation = inject(NavigationService);

  readonly conditions = CloseAccountConditions;
  /**
   * The seventh text has no element id or bullet id and so stands outside the conditions list.
   */
  readonly closingKey = `${CONDITIONS}s7.l1`;
  readonly defaultBackPage = PageId.Diy.AccountsDashboard;

  constructor() {
    inject(WebTrekkPluginHandlerService).registerPageEntry(ModuleId.Diy, DiyAnalyticsNames.CloseAccountInfoPage);
  }

  next(): void {
    // The result of goto() is dropped, so nothing here reacts to how the navigation ends.
    void this._navigation.goto(PageId.Diy.CloseAccountStep2);
  }
}
