import { NgTemplateOutlet } from '@angular/common';
import type { OnInit } from '@angular/core';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { spaceBeforeMark } from '@core/i18n';
import { NativeService } from '@core/native';
import type {
  ActionSheetAction,
  ActionSheetOptions,
  CashAccountAction,
  CustodyAccountRow,
} from './action-sheet-options';
import { sheetGroups } from './action-sheet-options';

/** The role of a dismissal on an action. */
export const ACTION_SHEET_ROLE = 'action-sheet';

/** The bottom sheet: head (header line, title), the groups of actions, and the cancel link. */
@Component({
  selector: 'tqbe-modal-action-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, TranslatePipe],
  templateUrl: './action-sheet-modal.component.html',
  styleUrl: './action-sheet-modal.component.scss',
  host: { class: 'tq-sheet' },
})
export class ActionSheetModalComponent implements OnInit {
  private readonly _el = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly isAndroid = inject(NativeService).isAndroid;

  private readonly _options = signal<ActionSheetOptions>({});
  readonly opts = this._options.asReadonly();
  readonly groups = computed(() => sheetGroups(this._options()));
  private readonly _translate = inject(TranslateService);
  /** The blank the current language sets before a colon. */
  readonly beforeMark = computed(() => spaceBeforeMark(this._translate.currentLang()));
  readonly select = (action: ActionSheetAction): void => this.choose(action);

  @Input() set options(value: ActionSheetOptions | null | undefined) {
    this._options.set(value ?? {});
  }

  /** The sheet's own overlay, given by the control kit. */
  @Input() modal?: HTMLIonModalElement;

  ngOnInit(): void {
    const extra = this._options().hostClassName?.split(/\s+/).filter(Boolean) ?? [];
    this._el.nativeElement.classList.add(...extra);
  }

  /** The row item: the action itself, or its `data` in "custodyacc" sheets. */
  rowItem(action: ActionSheetAction): unknown {
    return this._options().type === 'custodyacc' ? action.data : action;
  }

  cash(action: ActionSheetAction): CashAccountAction {
    return action as CashAccountAction;
  }

  custody(action: ActionSheetAction): CustodyAccountRow {
    return (action.data ?? {}) as CustodyAccountRow;
  }

  label(action: ActionSheetAction): string {
    const item = this.rowItem(action) as { label?: string } | undefined;
    return item?.label ?? '';
  }

  choose(action: ActionSheetAction): void {
    this.modal?.dismiss(action, ACTION_SHEET_ROLE).catch(() => undefined);
  }

  cancel(): void {
    this.modal?.dismiss().catch(() => undefined);
  }
}
