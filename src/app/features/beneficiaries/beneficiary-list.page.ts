import type { AfterViewChecked, OnDestroy } from '@angular/core';
import { ChangeDetectionStrategy, Component, ElementRef, Input, ViewChild, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '@ui';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { BeneficiaryListMode } from './beneficiary-list-mode';
import type { AlphabetEntry, BeneficiaryGroup, BeneficiaryListModel, BeneficiaryModel } from './beneficiary-list.model';
import { resetDisplay } from './beneficiary-list.model';
import { BeneficiarySearchService } from './beneficiary-search.service';
import { BeneficiaryService } from './beneficiary.service';

addIcons({ 'tqi-beneficiary-search': searchOutline });

/** The window, in pixels from the top of the viewport, in which a group makes its letter current. */
const CURRENT_LETTER_WINDOW = { above: 90, below: 105 } as const;
/** Where a tap on the index brings the group's block, from the top of the viewport. */
const INDEX_TARGET_OFFSET = 100;
const INDEX_SCROLL_DURATION = 200;
/** How long the index band stays after scrolling has stopped. */
const INDEX_HIDE_DELAY = 5000;

/**
 * The saved beneficiaries, searchable, grouped by first letter, with an A–Z index band at the
 * right edge that shows while the user scrolls. As a page it only lists them; as the transfer
 * form's modal a tap on a beneficiary closes it with that beneficiary.
 */
@Component({
  selector: 'tqbe-page-beneficiary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HeaderComponent, IonContent, IonSearchbar, NgTemplateOutlet, TranslatePipe],
  providers: [BeneficiaryService, BeneficiarySearchService],
  templateUrl: './beneficiary-list.page.html',
  styleUrl: './beneficiary-list.page.scss',
  host: { class: 'ion-page' },
})
export class BeneficiaryListPage implements AfterViewChecked, OnDestroy {
  private readonly _modal = inject(ModalController);
  private readonly _search = inject(BeneficiarySearchService);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _allBeneficiaries: BeneficiaryModel[] = [];
  private _allGroups: BeneficiaryGroup[] = [];

  @ViewChild(IonContent) content?: IonContent;

  readonly isModal = signal(false);
  readonly hasBeneficiaries = signal(false);
  /** The groups currently shown. */
  readonly groups = signal<BeneficiaryGroup[]>([]);
  readonly alphabetList = signal<AlphabetEntry[]>([]);
  readonly isIndexVisible = signal(false);

  /** The saved beneficiaries; nothing when the fetch failed or there are none. */
  @Input() set beneficiary(model: BeneficiaryListModel | null | undefined) {
    this._allBeneficiaries = model ? [...model.beneficiaryList] : [];
    this._allBeneficiaries.forEach(resetDisplay);
    this._allGroups = model?.beneficiaryGroup ?? [];
    this.alphabetList.set(model?.alphabetList ?? []);
    this.hasBeneficiaries.set(this._allGroups.length > 0);
    this.groups.set(this._allGroups);
  }

  /** "modal" when the transfer form opened the list; anything else is the page. */
  @Input() set type(value: string | null | undefined) {
    this.isModal.set(value === BeneficiaryListMode.Modal);
  }

  /** In the modal, hands the beneficiary back to the transfer form. */
  selected(beneficiary: BeneficiaryModel): void {
    if (this.isModal()) {
      void this._modal.dismiss(beneficiary);
    }
  }

  close(): void {
    void this._modal.dismiss();
  }

  /** The debounced search: the matching beneficiaries regrouped, or every group when the text is empty. */
  filterBeneficiary(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '').toLowerCase();
    if (text === '') {
      this._allBeneficiaries.forEach(resetDisplay);
      this.groups.set([...this._allGroups]);
      return;
    }
    this.groups.set(this._search.groupBeneficiary(this._search.filterTransactions(text, this._allBeneficiaries)));
  }

  /** Brings the letter's group to 100 px below the top of the viewport. */
  scrollToGroup(entry: AlphabetEntry): void {
    void this.content?.scrollByPoint(0, entry.position - INDEX_TARGET_OFFSET, INDEX_SCROLL_DURATION);
  }

  handleScrollStart(): void {
    this.isIndexVisible.set(true);
  }

  /** Shows the band and makes current the last letter whose group lies in the window near the top. */
  handleScroll(): void {
    this.isIndexVisible.set(true);
    const list = this.alphabetList();
    const inWindow = list.filter(
      (entry) => entry.position > CURRENT_LETTER_WINDOW.above && entry.position < CURRENT_LETTER_WINDOW.below,
    );
    const current = inWindow[inWindow.length - 1];
    if (!current) {
      return;
    }
    this.alphabetList.set(list.map((entry) => ({ ...entry, letterHighlight: entry === current })));
  }

  handleScrollEnd(): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.isIndexVisible.set(false);
    }, INDEX_HIDE_DELAY);
    this._timers.add(timer);
  }

  /** Notes where each shown group's block is on the screen, for the index band. */
  calcDimension(): void {
    const entries = new Map(this.alphabetList().map((entry) => [entry.alphabet, entry]));
    for (const group of this.groups()) {
      const entry = entries.get(group.letter);
      if (!entry) {
        continue;
      }
      const block = this._host.nativeElement.querySelector(`[id="alphabet-${group.letter}"]`);
      entry.position = block ? block.getBoundingClientRect().top : 0;
    }
  }

  ngAfterViewChecked(): void {
    this.calcDimension();
  }

  ngOnDestroy(): void {
    this._timers.forEach((timer) => clearTimeout(timer));
    this._timers.clear();
  }

  /** The letter as element ids carry it. */
  idLetter(letter: string): string {
    return letter.toLowerCase();
  }
}
