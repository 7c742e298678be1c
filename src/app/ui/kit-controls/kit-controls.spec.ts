/*
 * Runs the text field, search bar and switch directives on real kit elements. Two host components
 * bind the same three controls, one through reactive form controls and one through ngModel on
 * signals, and a binding object gives both the same way to put, get and disable a value. One test
 * body therefore serves both, taking each control's values and user gestures from a table. Its
 * steps share a fixture and depend on their order. The second suite leaves forms aside and checks
 * which properties the directives set and how template attributes are converted.
 */
import type { Type } from '@angular/core';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { ComponentFixture } from '@angular/core/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, NgControl, ReactiveFormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { settle } from '../../../testing/settle';

type Id = 'text' | 'search' | 'switch';
type Kit = HTMLElement & { value?: unknown; checked?: boolean; disabled: boolean };

@Component({
  selector: 'tqbe-test-reactive-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonInput, IonSearchbar, IonToggle],
  template: `<ion-input id="text" [formControl]="form.controls.text" />
    <ion-searchbar id="search" [formControl]="form.controls.search" />
    <ion-toggle id="switch" [formControl]="form.controls.switch" />`,
})
class ReactiveHost {
  /**
   * The keys double as element ids in the template, and the starting values must equal `first` in
   * CONTROLS.
   */
  readonly form = new FormGroup({
    text: new FormControl<unknown>('BE12'),
    search: new FormControl<unknown>('loan'),
    switch: new FormControl<unknown>(true),
  });
}

@Component({
  selector: 'tqbe-test-model-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonInput, IonSearchbar, IonToggle],
  template: `<ion-input id="text" [(ngModel)]="models.text" [disabled]="off() === 'text'" />
    <ion-searchbar id="search" [(ngModel)]="models.search" [disabled]="off() === 'search'" />
    <ion-toggle id="switch" [(ngModel)]="models.switch" [disabled]="off() === 'switch'" />`,
})
class ModelHost {
  /**
   * The template binds the signals themselves, not their values, so ngModel can write the user's
   * change back into them.
   */
  readonly models = { text: signal<unknown>('BE12'), search: signal<unknown>('loan'), switch: signal<unknown>(true) };
  /**
   * Holds the one control that is switched off; null leaves all three enabled.
   */
  readonly off = signal<Id | null>(null);
}

/** How a test reaches a form's values: through the form controls, or through the page's models. */
interface Binding<H> {
  readonly host: Type<H>;
  put(host: H, id: Id, value: unknown): void;
  got(host: H, id: Id): unknown;
  disable(host: H, id: Id): void;
}

const reactive: Binding<ReactiveHost> = {
  host: ReactiveHost,
  // Reaches the element at once, whereas a model signal set below needs a change detection pass
  // and ngModel's own deferred write. The shared test waits after both.
  put: (host, id, value) => host.form.controls[id].setValue(value),
  got: (host, id) => host.form.controls[id].value,
  disable: (host, id) => host.form.controls[id].disable(),
};

const model: Binding<ModelHost> = {
  host: ModelHost,
  put: (host, id, value) => host.models[id].set(value),
  got: (host, id) => host.models[id](),
  disable: (host, id) => host.off.set(id),
};

/** The kit's own field inside a text field or search bar. */
async function nativeInput(element: Kit): Promise<HTMLInputElement> {
  return (element as unknown as HTMLIonInputElement).getInputElement();
}

/** One control: its element, what it shows, and what the user does to it. */
const CONTROLS: {
  id: Id;
  shown: (element: Kit) => unknown;
  first: unknown;
  /**
   * Differs from `first`, so the check after writing cannot pass on the old value.
   */
  written: unknown;
  /** The user changes the value; the form should then hold `typed`. */
  change: (element: Kit) => Promise<void>;
  /**
   * Must differ from `written` too: the switch is written false, and one click turns it to true.
   */
  typed: unknown;
  leave: (element: Kit) => Promise<void>;
}[] = [
  ...(['text', 'search'] as const).map((id) => ({
    id,
    shown: (element: Kit) => element.value,
    first: id === 'text' ? 'BE12' : 'loan',
    written: id === 'text' ? 'BE34' : 'card',
    // Setting `value` from script fires no event, so the input event is dispatched by hand. The
    // kit element answers with ionInput, which the directive listens to.
    change: async (element: Kit) => {
      const input = await nativeInput(element);
      input.value = 'typed';
      input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    },
    typed: 'typed',
    // The blur goes to the inner field, where the user's focus is; `void` drops the boolean that
    // dispatchEvent returns.
    leave: async (element: Kit) => void (await nativeInput(element)).dispatchEvent(new FocusEvent('blur')),
  })),
  {
    id: 'switch',
    shown: (element) => element.checked,
    first: true,
    written: false,
    change: async (element) => element.click(),
    typed: true,
    leave: async (element) => void element.dispatchEvent(new FocusEvent('blur')),
  },
];

async function render<H>(binding: Binding<H>): Promise<ComponentFixture<H>> {
  const fixture = TestBed.createComponent(binding.host);
  // With automatic detection on, later form and signal changes reach the template without further
  // detectChanges calls; the tests only wait for stability.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  await settle();
  return fixture;
}

describe('the kit controls bound to forms', () => {
  // Empties the page so that elements from one run, which reuse the same ids, do not stay for the
  // next.
  afterEach(() => document.body.replaceChildren());

  describe.each([
    ['reactive forms', reactive as Binding<unknown>],
    ['ngModel', model as Binding<unknown>],
  ])('through %s', (_, binding) => {
    // Three controls through two bindings make six runs.
    it.each(CONTROLS)('$id: value in, value out, touched on leaving, disabled', async (control) => {
      const fixture = await render(binding);
      const host = fixture.componentInstance;
      const debug = fixture.debugElement.query(By.css(`#${control.id}`));
      const element = debug.nativeElement as Kit;
      // The form directive on the element, whether for a form control or ngModel, gives both
      // bindings the same dirty, touched and disabled flags.
      const ngControl = debug.injector.get(NgControl);
      expect(control.shown(element)).toBe(control.first);

      binding.put(host, control.id, control.written);
      await fixture.whenStable();
      expect(control.shown(element)).toBe(control.written);

      await control.change(element);
      await fixture.whenStable();
      expect(binding.got(host, control.id)).toBe(control.typed);
      // Dirty comes from the element reporting a user change; writing a value from the form's side
      // does not set it.
      expect(ngControl.dirty).toBe(true);

      // Checked just before leaving, so that touched can only come from the blur and not from the
      // change.
      expect(ngControl.touched).toBe(false);
      await control.leave(element);
      expect(ngControl.touched).toBe(true);

      binding.disable(host, control.id);
      await fixture.whenStable();
      expect(element.disabled).toBe(true);
      expect(ngControl.disabled).toBe(true);
    });
  });
});

/** The properties a directive hands to its element: its own setters. */
function handedProperties(directive: Type<unknown>): string[] {
  // Only accessors declared on the directive's own prototype are listed, so nothing inherited from
  // KitControl appears. Getters without a setter are filtered out; the search bar's `value` has
  // both and stays.
  return Object.entries(Object.getOwnPropertyDescriptors(directive.prototype))
    .filter(([, descriptor]) => descriptor.set)
    .map(([name]) => name);
}

describe('the kit control directives', () => {
  it.each([
    ['ion-input', IonInput],
    ['ion-searchbar', IonSearchbar],
    ['ion-toggle', IonToggle],
  ])('%s: every property the directive sets is one of the kit element’s own', (tag, directive) => {
    // The tag is already registered, because importing the directive's module defines its element.
    const element = customElements.get(tag)!;
    const properties = handedProperties(directive);
    // Guards against an empty list, with which the check below would pass without testing
    // anything. The switch, with two setters, has the fewest.
    expect(properties.length).toBeGreaterThan(1);
    // Looks at the element class's own prototype only: a setter merely inherited from HTMLElement
    // counts as unknown, as does a misspelt name.
    const unknown = properties.filter((name) => !Object.getOwnPropertyDescriptor(element.prototype, name)?.set);
    expect(unknown).toEqual([]);
  });

  it('hands the element the templates’ attributes as the kit’s typed properties', async () => {
    @Component({
      selector: 'tqbe-test-attributes',
      changeDetection: ChangeDetectionStrategy.OnPush,
      imports: [IonInput, IonSearchbar, IonToggle],
      template: `<ion-input labelPlacement="stacked" maxlength="10" autocorrect="off" spellcheck="false" />
        <ion-searchbar showCancelButton="always" showClearButton="never" [debounce]="250" />
        <ion-toggle labelPlacement="start" justify="end" />`,
    })
    class AttributesHost {}
    const fixture = TestBed.createComponent(AttributesHost);
    fixture.detectChanges();
    const element = <T>(tag: string) => fixture.nativeElement.querySelector(tag) as T;
    // The attributes arrive as strings and pass through the input transforms: "10" becomes 10,
    // while "off" and "false" both become false. Without them the string "false" would be truthy.
    expect(element<HTMLIonInputElement>('ion-input')).toMatchObject({
      labelPlacement: 'stacked',
      maxlength: 10,
      autocorrect: false,
      spellcheck: false,
    });
    expect(element<HTMLIonSearchbarElement>('ion-searchbar')).toMatchObject({
      showCancelButton: 'always',
      showClearButton: 'never',
      debounce: 250,
    });
    expect(element<HTMLIonToggleElement>('ion-toggle')).toMatchObject({ labelPlacement: 'start', justify: 'end' });
  });
});
