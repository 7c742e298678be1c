import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { TransferAccountOption, TransferOptGroup, TransferSelectConfig } from '../../form/transfer-form.models';

/** The groups a config lists: its families, or one untitled group of its options. */
export function optionGroupsOf(config: TransferSelectConfig | null | undefined): TransferOptGroup[] {
  if (!config) {
    return [];
  }
  return config.optGroups ?? [{ title: '', options: config.options ?? [] }];
}

/**
 * The list of the customer's accounts by family, each with its name, IBAN and available balance;
 * a tap on an account closes the modal with it, the header's cross without anything.
 */
@Component({
  selector: 'tqbe-modal-transfer-select-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './transfer-account-options.modal.html',
  styleUrl: './transfer-account-options.modal.scss',
  host: { class: 'ion-page' },
})
export class TransferAccountOptionsModal implements OnInit {
  private readonly _modal = inject(ModalController);

  @Input() config: TransferSelectConfig | null | undefined;
  /** The raw number of the account to highlight, or the empty text. */
  @Input() selectedAccount: string | null | undefined = '';

  readonly title = signal('');
  readonly groups = signal<TransferOptGroup[]>([]);
  /** Whether any family has an account to choose; without one the list says so. */
  readonly hasOptions = computed(() => this.groups().some((group) => group.options.length > 0));

  ngOnInit(): void {
    this.title.set(this.config?.title ?? '');
    this.groups.set(optionGroupsOf(this.config));
  }

  isSelected(option: TransferAccountOption): boolean {
    return !!this.selectedAccount && option.value === this.selectedAccount;
  }

  select(option: TransferAccountOption): void {
    void this._modal.dismiss(option);
  }

  close(): void {
    void this._modal.dismiss();
  }
}
