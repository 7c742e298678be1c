/*
 * Renders the action sheet in TestBed and checks its markup by element id and its closings through
 * a fake overlay. `render` does the shared work: it fills the sheet's inputs, runs change
 * detection and returns the element with query helpers. Cases without a language load no
 * translations, so the translate pipe shows the keys themselves and the expectations compare
 * against keys. The last case builds its sheet by hand, because the row template has to come from
 * a host component that is created first.
 */
import type { TemplateRef } from '@angular/core';
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NativeService } from '@core/native';
import { ACTION_SHEET_ROLE, ActionSheetModalComponent } from './action-sheet-modal.component';
import en from '../../../assets/locale/en.json';
import fr from '../../../assets/locale/fr.json';
import nl from '../../../assets/locale/nl.json';
import type {
  ActionRowContext,
  ActionSheetOptions,
  CashAccountAction,
  CustodyAccountRow,
  SheetAmount,
} from './action-sheet-options';

/**
 * Derives the whole text from its two parts: `amount('200', ',00 USD')` has the value '200,00
 * USD'.
 */
const amount = (integer: string, sub: string): SheetAmount => ({ integer, sub, value: integer + sub });

/**
 * Inputs are set before the first change detection, because the sheet reads `hostClassName` once,
 * in `ngOnInit`; a later change of it would not reach the element's classes.
 */
function render(options: ActionSheetOptions, isAndroid = true, language?: 'fr' | 'nl' | 'en') {
  // `dismiss` has to return a promise, since the sheet chains `.catch` on its result.
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: NativeService, useValue: { isAndroid } }],
  });
  // Only the custody quantity line needs real texts: its wording and the blank before its colon
  // depend on the language.
  if (language) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, { fr, nl, en }[language]);
    translate.use(language);
  }
  const fixture = TestBed.createComponent(ActionSheetModalComponent);
  // `Object.assign` goes through the `options` setter, so the sheet's signal is updated just as it
  // is by a binding.
  Object.assign(fixture.componentInstance, { options, modal });
  fixture.detectChanges();
  const el: HTMLElement = fixture.nativeElement;
  // Gives undefined, not an error, when nothing matches; the custody case relies on this to expect
  // an absent line.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
  return { el, modal, text, fixture };
}

describe('ActionSheetModalComponent', () => {
  // `sheetGroups` returns as soon as it finds `actions`, so 'three' must not appear anywhere in
  // the sheet.
  it('shows only the actions, as one untitled group, when both actions and groups are given', () => {
    const { el, text } = render({
      actions: [{ label: 'one' }, { label: 'two' }],
      groups: [{ title: 'ignored', actions: [{ label: 'three' }] }],
    });
    expect(el.querySelectorAll('#core-modal-group > ul')).toHaveLength(1);
    expect(el.querySelector('#core-modal-li1-title')).toBeNull();
    expect(text('#core-modal-list-0-link')).toBe('one');
    expect(text('#core-modal-list-1-link')).toBe('two');
    expect(el.textContent).not.toContain('three');
  });

  // Row and title ids repeat from group to group, so the checks below query inside each list
  // instead of the whole sheet.
  it('gives each titled group a title row and restarts the row ids in every group', () => {
    const { el } = render({
      headerText: 'sheet.header',
      title: 'sheet.title',
      hostClassName: 'tq-sheet_is-wide',
      groups: [{ title: 'group.a', actions: [{ label: 'a0' }, { label: 'a1' }] }, { actions: [{ label: 'b0' }] }],
    });
    expect(el.classList).toContain('tq-sheet');
    expect(el.classList).toContain('tq-sheet_is-wide');
    expect(el.querySelector('#core-modal-header-txt')!.textContent!.trim()).toBe('sheet.header');
    expect(el.querySelector('#core-modal-title')!.textContent!.trim()).toBe('sheet.title');
    const groups = Array.from(el.querySelectorAll('#core-modal-group > ul'));
    // The second group has no title and therefore no title row, which the mapping turns into null.
    expect(groups.map((g) => g.querySelector('#core-modal-li1-title')?.textContent?.trim() ?? null)).toEqual([
      'group.a',
      null,
    ]);
    // Three actions in groups of two and one give the indexes 0, 1 and then 0 again, not 2.
    expect(groups.map((g) => Array.from(g.querySelectorAll('li[id^="core-modal-list-"]'), (li) => li.id))).toEqual([
      ['core-modal-list-0', 'core-modal-list-1'],
      ['core-modal-list-0'],
    ]);
  });

  // In "cashacc" sheets the figures sit on the action itself, so the accounts are passed directly
  // as `actions`.
  it('shows the cash block, the euro line only for a foreign-currency account', () => {
    const accounts: CashAccountAction[] = [
      {
        label: 'Compte à vue',
        clientName: 'Jean Dupont',
        formattedInstrument: 'BE71 0961 2345 6769',
        value: amount('1  234', ',50 EUR'),
      },
      {
        label: 'Compte USD',
        clientName: 'Jean Dupont',
        formattedInstrument: 'BE12 0000 0000 0012',
        value: amount('200', ',00 USD'),
        isForeignCurrency: true,
        valueInEuro: amount('184', ',12 EUR'),
      },
    ];
    const { el, text } = render({ type: 'cashacc', actions: accounts });
    expect(text('#core-modal-cash-acc-client-name-0')).toBe('Jean Dupont');
    expect(text('#core-modal-cash-acc-formatted-instrument-0')).toBe('BE71 0961 2345 6769');
    // Compared untrimmed: white space that the template put around or between the integer part and
    // the rest would fail here.
    expect(el.querySelector('#core-modal-cash-acc-value-0')!.textContent).toBe('1  234,50 EUR');
    expect(el.querySelector('#core-modal-cash-acc-value-in-euro-0')).toBeNull();
    expect(text('#core-modal-cash-acc-value-in-euro-1')).toBe('184,12 EUR');
  });

  // The last row expects undefined because without `hasQuantity` the element is absent and `text`
  // finds nothing.
  it.each([
    // French sets the colon off with a no-break space; Dutch and English do not.
    [true, 'fr', '(Quantité disponible\u00a0: 12)'],
    [true, 'nl', '(Beschikbare hoeveelheid: 12)'],
    [true, 'en', '(Quantity available: 12)'],
    [false, 'fr', undefined],
  ] as const)(
    'shows the custody block from the action data (quantity line with hasQuantity=%s, %s)',
    (hasQuantity, language, quantity) => {
      const account: CustodyAccountRow = {
        label: 'Dossier titres',
        clientName: 'Marie Peeters',
        formatted: 'ABC-1234567-XYZ',
        value: amount('5  000', ',00 EUR'),
        sellingPower: amount('12', ',00'),
      };
      // The account is in `data`, and `label()` reads the row item, so 'Dossier titres' is shown
      // and the action's own 'unused' is not.
      const { text } = render(
        { type: 'custodyacc', hasQuantity, actions: [{ label: 'unused', data: account }] },
        true,
        language,
      );
      expect(text('#core-modal-list-0-link .tq-sheet__label')).toBe('Dossier titres');
      expect(text('#core-modal-custody-acc-client-name-0')).toBe('Marie Peeters');
      expect(text('#core-modal-custody-acc-formatted-0')).toBe('ABC-1234567-XYZ');
      expect(text('#core-modal-custody-acc-value-int-0')).toBe('5  000');
      expect(text('#core-modal-custody-acc-value-sub-0')).toBe(',00 EUR');
      // Collapses only plain spaces and line breaks. A `\s` would also match the no-break space
      // and hide the French difference. The quantity is the integer part alone: 12, without ',00'.
      expect(text('#core-modal-custody-acc-selling-power-lbl-0')?.replace(/[ \n]+/g, ' ')).toBe(quantity);
    },
  );

  // The whole action goes back, not just its `data`, because the service looks for the `handler`
  // on what the sheet was dismissed with.
  it('dismisses its own overlay with the whole action on a tap, and with nothing on cancel', () => {
    const account = { clientName: 'X' };
    const action = { label: 'l', data: account };
    const { el, modal } = render({ type: 'custodyacc', actions: [action] });
    el.querySelector<HTMLElement>('#core-modal-list-0-link')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(action, ACTION_SHEET_ROLE);
    // The fake overlay leaves the sheet in place, so the same rendering can still be cancelled
    // after the tap.
    el.querySelector<HTMLElement>('#core-modal-cancel-link')!.click();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
  });

  // The class is the inverse of `isAndroid`; the caller's own `cancelClassName` is kept on both
  // platforms.
  it.each([
    [true, false],
    [false, true],
  ])('on Android=%s the cancel link has the iOS class: %s', (isAndroid, ios) => {
    const { el } = render({ cancel: 'app.close', cancelClassName: 'x-cancel' }, isAndroid);
    const link = el.querySelector('#core-modal-cancel-link')!;
    expect(link.textContent!.trim()).toBe('app.close');
    expect(link.classList).toContain('x-cancel');
    expect(link.classList.contains('tq-sheet__action_is-ios-cancel')).toBe(ios);
  });

  // The context gives the item as the implicit value, so `let-item` needs no name, while `type`
  // and `row` are picked by name.
  it('renders rows with the caller template, given the row item, the kind and the row', () => {
    @Component({
      template: `<ng-template #row let-item let-type="type" let-row="row"
        ><b class="custom">{{ row }}:{{ type }}:{{ item.clientName }}</b></ng-template
      >`,
    })
    class HostComponent {
      readonly row = viewChild.required<TemplateRef<ActionRowContext>>('row');
    }
    // Configured here and not through `render`, since TestBed refuses further configuration once a
    // component has been created.
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: NativeService, useValue: { isAndroid: true } }],
    });
    const host = TestBed.createComponent(HostComponent);
    // The host is rendered before the sheet because its template reference becomes part of the
    // sheet's options.
    host.detectChanges();
    const fixture = TestBed.createComponent(ActionSheetModalComponent);
    // The row is index 0 of a "custodyacc" sheet and its item is the action's `data`, hence
    // '0:custodyacc:Z'. No `modal` is given, as nothing is tapped.
    Object.assign(fixture.componentInstance, {
      options: {
        type: 'custodyacc',
        actionTemplate: host.componentInstance.row(),
        actions: [{ label: 'l', data: { clientName: 'Z' } }],
      },
    });
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('#core-modal-list-0-link .custom').textContent).toBe('0:custodyacc:Z');
  });
});
