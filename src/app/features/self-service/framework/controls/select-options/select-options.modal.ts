import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import type { DiySelectConfig, DiySelectOption, DiySelectOptionGroup } from '../diy-select-config';
import { DefaultSelectOptionsTitle, selectOptionGroups } from '../diy-select-config';

/** The full-screen list of a choice field's options; closes with the option tapped, or with nothing. */
@Component({
  selector: 'tqbe-modal-select-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, TranslatePipe],
  templateUrl: './select-options.modal.html',
  styleUrl: './select-options.modal.scss',
})
export class SelectOptionsModal implements OnInit {
  private readonly _modal = inject(ModalController);

  // A plain input: the control kit's modal controller assigns it before the first render.
  @Input() config: DiySelectConfig = {};

  title = DefaultSelectOptionsTitle;
  isDark = false;
  groups: DiySelectOptionGroup[] = [];

  ngOnInit(): void {
    this.isDark = !!this.config.optionPlaceholderTitle;
    this.title = this.config.optionPlaceholderTitle || DefaultSelectOptionsTitle;
    this.groups = selectOptionGroups(this.config);
  }

  choose(option: DiySelectOption): void {
    void this._modal.dismiss(option);
  }

  close(): void {
    void this._modal.dismiss();
  }
}
