/*
 * Renders the self-service form controls in small host components and checks what they draw and
 * what they report to their form controls. The choice field and its options modal are tested
 * apart: a fake modal controller stands between them, handing the field a prepared answer and
 * recording what the modal passes to dismiss. French texts are loaded into the translate service,
 * so expectations compare displayed wording. Each setup configures the test module before anything
 * is injected or created, and a change to host state needs another detectChanges before the DOM is
 * read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import fr from '../../../../../assets/locale/fr.json';
import type { DiySelectConfig, DiySelectOption } from './diy-select-config';
import { DiySelectComponent } from './diy-select/diy-select.component';
import { DiySubheaderComponent } from './diy-subheader/diy-subheader.component';
import { RadioControlComponent } from './radio-control/radio-control.component';
import { SelectOptionsModal } from './select-options/select-options.modal';

// The app registers its icons before it starts.

const ACCOUNT: DiySelectOption = { label: 'BE68 5390 0754 7034', value: 'BE68 5390 0754 7034', name: 'Amélie Dubois' };
/**
 * Has no name, so the tests can also check that the second text line is left out.
 */
const OTHER: DiySelectOption = { label: 'BE71 0961 2345 6769', value: 'BE71 0961 2345 6769' };

/** A modal controller whose modals close with what the test says. */
function fakeModals() {
  // Keeps the options and element of each modal created, so a test can check what was passed in
  // and which attributes were set afterwards.
  const created: { options: { componentProps?: Record<string, unknown> }; element: HTMLElement }[] = [];
  let answer: unknown = undefined;
  const controller = {
    create: vi.fn(async (options: { componentProps?: Record<string, unknown> }) => {
      // A real DOM element, because the field marks the modal as a dialog after creating it and
      // the test reads that attribute back.
      const element = document.createElement('div') as unknown as HTMLElement & Record<string, unknown>;
      element['present'] = async () => undefined;
      // The answer is read when the field waits for dismissal, not when the modal is created. A
      // test therefore calls closeWith before the tap, and the answer stays in force for later
      // taps until it is replaced.
      element['onDidDismiss'] = async () => ({ data: answer });
      created.push({ options, element });
      return element;
    }),
    dismiss: vi.fn(async () => true),
  };
  return { controller, created, closeWith: (value: unknown) => (answer = value) };
}

/**
 * Call this after configureTestingModule, since injecting the service instantiates the test module
 * and blocks further configuration. The texts are set before the language is selected, so no
 * loader is needed.
 */
function translated() {
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', fr);
  translate.use('fr');
}

/**
 * Gives undefined when no element has the id but "" when the element exists and is empty; the
 * subheader cases rely on that difference. With repeated ids it reads the first match.
 */
const text = (root: HTMLElement, id: string) => root.querySelector(`[id="${id}"]`)?.textContent?.trim();

@Component({
  imports: [DiySelectComponent, ReactiveFormsModule],
  template: `<tqbe-diy-select [formControl]="control" [config]="config" />`,
})
class SelectHost {
  readonly control = new FormControl<unknown>(null);
  config: DiySelectConfig = { placeholder: 'selfService.account-selection.placeholder', options: [ACCOUNT, OTHER] };
}

describe('DiySelectComponent', () => {
  function setup() {
    const modals = fakeModals();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modals.controller }],
    });
    translated();
    const fixture = TestBed.createComponent(SelectHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Opening the list awaits creation, presentation and dismissal in turn, so the tap waits for
    // the fixture to settle before redrawing. Without that wait the assertions would run before
    // the answer had been applied.
    const tap = async () => {
      root.querySelector<HTMLButtonElement>('button.c-diy-select')!.click();
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { fixture, root, modals, tap, host: fixture.componentInstance };
  }

  it('opens the options as a dialog, reports the whole option picked and shows its two lines', async () => {
    const { root, modals, tap, host } = setup();
    expect(text(root, 'diy-components-select-component-placeholder')).toBe('Sélectionnez un compte');
    modals.closeWith(ACCOUNT);
    await tap();
    expect(modals.created[0].options.componentProps).toEqual({ config: host.config });
    expect(modals.created[0].element.getAttribute('dialog')).toBe('true');
    // Compares by identity: the form receives the very option object the modal returned, not its
    // value field or a copy.
    expect(host.control.value).toBe(ACCOUNT);
    expect(text(root, 'diy-components-select-component-lbl')).toBe(ACCOUNT.label);
    expect(text(root, 'diy-components-select-component-name')).toBe('Amélie Dubois');
    expect(root.querySelector('[id="diy-components-select-component-placeholder"]')).toBeNull();
  });

  it('keeps its choice when the list closes without one, and when the form writes a value', async () => {
    const { root, modals, tap, host, fixture } = setup();
    modals.closeWith(undefined);
    await tap();
    // A dismissal without data skips the change callback, so the control keeps its initial null.
    expect(host.control.value).toBeNull();
    expect(text(root, 'diy-components-select-component-placeholder')).toBe('Sélectionnez un compte');

    modals.closeWith(OTHER);
    await tap();
    // Both the write and the reset reach the field through writeValue, which updates its inner
    // control and leaves the selected option alone. The form now holds null while the field still
    // displays OTHER.
    host.control.setValue(ACCOUNT);
    host.control.reset();
    fixture.detectChanges();
    expect(text(root, 'diy-components-select-component-lbl')).toBe(OTHER.label);
    expect(root.querySelector('[id="diy-components-select-component-name"]')).toBeNull();
  });

  it('never reports a touch, and still opens its list while the form control is disabled', async () => {
    const { modals, tap, host } = setup();
    // Disabling reaches the field's inner control, but opening the list does not consult that
    // state, so the tap below still creates a modal.
    host.control.disable();
    modals.closeWith(ACCOUNT);
    await tap();
    expect(modals.controller.create).toHaveBeenCalledTimes(1);
    expect(host.control.touched).toBe(false);
  });
});

describe('SelectOptionsModal', () => {
  function open(config: DiySelectConfig) {
    const modals = fakeModals();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modals.controller }],
    });
    translated();
    const fixture = TestBed.createComponent(SelectOptionsModal);
    // Set before the first detectChanges, because the first rendering already needs the
    // configuration to build its groups. In the app the same property arrives through
    // componentProps.
    fixture.componentInstance.config = config;
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, modals, fixture };
  }

  it('lists plain options as one untitled group under the default title', () => {
    const { root, fixture } = open({ options: [ACCOUNT, OTHER] });
    expect(text(root, 'header-component-title')).toBe('Sélectionnez un compte');
    expect(root.querySelectorAll('h2')).toHaveLength(0);
    // The id ends in the group index, not the row index, so both rows of the single group 0 share
    // it and have to be read with querySelectorAll.
    const rows = root.querySelectorAll('[id="diy-components-select-option-close-option-0"]');
    expect([...rows].map((row) => [...row.children].map((line) => [line.id, line.textContent!.trim()]))).toEqual([
      [
        ['diy-components-select-option-name', 'Amélie Dubois'],
        ['', 'BE68 5390 0754 7034'],
      ],
      [['', 'BE71 0961 2345 6769']],
    ]);
    expect(fixture.componentInstance.isDark).toBe(false);
  });

  it('titles the groups that have options; every row carries its group index', () => {
    // Three kinds of group: one with a title but no options, one with an option but no title, and
    // one with both. Just the last may show a heading.
    const { root, fixture } = open({
      optionPlaceholderTitle: 'diy.productFamily.custody',
      optGroups: [
        { title: 'diy.productFamily.current', options: [] },
        { title: '', options: [OTHER] },
        { title: 'diy.productFamily.saving', options: [OTHER, ACCOUNT] },
      ],
    });
    expect(text(root, 'header-component-title')).toBe(fr['diy.productFamily.custody']);
    expect(fixture.componentInstance.isDark).toBe(true);
    // The heading keeps index 2 from the configuration although no heading precedes it; skipped
    // groups do not renumber later ones.
    expect([...root.querySelectorAll('h2')].map((title) => [title.id, title.textContent!.trim()])).toEqual([
      ['diy-components-select-options-grp-title-2', fr['diy.productFamily.saving']],
    ]);
    expect(root.querySelectorAll('[id="diy-components-select-option-close-option-0"]')).toHaveLength(0);
    expect(root.querySelectorAll('[id="diy-components-select-option-close-option-1"]')).toHaveLength(1);
    expect(root.querySelectorAll('[id="diy-components-select-option-close-option-2"]')).toHaveLength(2);
  });

  it('closes with the option tapped, or with nothing from its header', () => {
    const { root, modals } = open({ options: [ACCOUNT, OTHER] });
    // Index 1 selects the second of two rows with the same id, which is OTHER. The fake dismiss
    // removes nothing, so the header button can still be tapped afterwards.
    root.querySelectorAll<HTMLButtonElement>('[id="diy-components-select-option-close-option-0"]')[1].click();
    expect(modals.controller.dismiss).toHaveBeenLastCalledWith(OTHER);
    root.querySelector<HTMLButtonElement>('[id="header-component-modal-btn"]')!.click();
    // Dismissing without an argument leaves the choice field with no data, which it treats as
    // keeping the previous choice.
    expect(modals.controller.dismiss).toHaveBeenLastCalledWith();
  });
});

@Component({
  imports: [DiySubheaderComponent],
  template: `<tqbe-diy-subheader
    [title]="'diy.productFamily.current'"
    [description]="description()"
    [step]="step()"
    [showCheckMark]="tick()"
  />`,
})
class SubheaderHost {
  /**
   * Signals let each case set its inputs before the first rendering; the title stays fixed in the
   * template.
   */
  readonly description = signal('');
  readonly step = signal<number | undefined>(0);
  readonly tick = signal(false);
}

describe('DiySubheaderComponent', () => {
  it.each<[string, number | undefined, string, boolean, string | undefined, boolean]>([
    ['step 0: no token, an empty description', 0, '', false, undefined, false],
    ['no step', undefined, 'diy.productFamily.saving', false, undefined, false],
    ['step 2 with a tick', 2, 'diy.productFamily.saving', true, '2', true],
  ])('%s', (_case, step, description, tick, token, icon) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    translated();
    const fixture = TestBed.createComponent(SubheaderHost);
    fixture.componentInstance.step.set(step);
    fixture.componentInstance.description.set(description);
    fixture.componentInstance.tick.set(tick);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(text(root, 'diy-component-subheader-title')).toBe(fr['diy.productFamily.current']);
    // An empty description must give "", not undefined: the description element is drawn even when
    // it has no text, unlike the step token, which is absent for 0 and for undefined.
    expect(text(root, 'diy-component-subheader-desc')).toBe(description ? fr['diy.productFamily.saving'] : '');
    expect(text(root, 'diy-component-subheader-step')).toBe(token);
    expect(!!root.querySelector('[id="diy-component-subheader-icon"]')).toBe(icon);
  });
});

@Component({
  imports: [RadioControlComponent, ReactiveFormsModule],
  template: `
    @if (shown()) {
      <tqbe-radio [formControl]="control" [value]="true" />
      <tqbe-radio [formControl]="control" [value]="false" />
      <tqbe-radio [formControl]="other" value="B" labelFor="own-id" />
    }
  `,
})
class RadioHost {
  /**
   * Shared by the first two circles, which makes them one choice; null means neither has been
   * picked. The controls live in the host, so they outlast circles removed by the shown signal.
   */
  readonly control = new FormControl<boolean | null>(null);
  readonly other = new FormControl<unknown>(null);
  readonly shown = signal(true);
}

describe('RadioControlComponent', () => {
  function setup() {
    const fixture = TestBed.createComponent(RadioHost);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Queries the DOM on each call, because hiding and showing the circles replaces their elements
    // and a stored list would go stale.
    const circles = () => [...root.querySelectorAll<HTMLElement>('tqbe-radio')];
    const pick = (index: number) => {
      // Sends the change event directly instead of clicking, so the input's own checked state is
      // not altered and the result depends on the component's handler.
      circles()[index].querySelector('input')!.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    const dots = () => circles().map((circle) => !!circle.querySelector('[id="radio-component-tick"]'));
    return { fixture, root, circles, pick, dots, host: fixture.componentInstance };
  }

  it('two circles of one form control give it true or false as the user picks, one dot at a time', () => {
    const { pick, dots, host, circles } = setup();
    expect(circles().every((circle) => circle.classList.contains('tq-radio'))).toBe(true);
    // The control starts at null, and the circle whose value is false must not take that for its
    // own value: null and false are distinct here.
    expect(dots()).toEqual([false, false, false]);
    pick(1);
    expect(host.control.value).toBe(false);
    expect(dots()).toEqual([false, true, false]);
    pick(0);
    expect(host.control.value).toBe(true);
    expect(dots()).toEqual([true, false, false]);
    // Returning to a circle picked earlier must work again, so its state has to follow the
    // control's value and not just its own last event.
    pick(1);
    expect(host.control.value).toBe(false);
    expect(dots()).toEqual([false, true, false]);
  });

  it('reports the truthiness of its value, and shows what the form writes', () => {
    const { pick, dots, host, fixture } = setup();
    pick(2);
    // The third circle's value is "B", yet its control receives true, so the original text never
    // reaches the form. Its dot must still appear although true is not equal to "B".
    expect(host.other.value).toBe(true);
    expect(dots()[2]).toBe(true);
    host.control.setValue(true);
    fixture.detectChanges();
    // The write to the shared control lights the first circle and leaves the third lit, since that
    // one belongs to another control.
    expect(dots()).toEqual([true, false, true]);
  });

  it('cannot be picked while its form control is disabled, and is drawn faded', () => {
    const { pick, host, circles, fixture } = setup();
    host.control.disable();
    fixture.detectChanges();
    // A scripted change event is delivered even to a disabled input, so the control staying null
    // shows that the component ignores the event itself rather than relying on the browser.
    pick(0);
    expect(host.control.value).toBeNull();
    expect(circles()[0].classList.contains('tq-radio_is-disabled')).toBe(true);
    expect(circles()[0].querySelector('input')!.disabled).toBe(true);
  });

  it('numbers its default ids from 1 on a shared counter, which goes back to 0 when a circle goes', () => {
    const { circles, host, fixture } = setup();
    expect(circles().map((circle) => circle.querySelector('input')!.id)).toEqual([
      'tq-radio-1',
      'tq-radio-2',
      'own-id',
    ]);
    // Removing the circles from the template destroys them, which is what resets the counter;
    // merely hiding them with styles would not.
    host.shown.set(false);
    fixture.detectChanges();
    host.shown.set(true);
    fixture.detectChanges();
    // Without the reset, numbering would carry on past the 2 already handed out instead of
    // starting again at 1.
    expect(circles()[0].querySelector('input')!.id).toBe('tq-radio-1');
  });
});
