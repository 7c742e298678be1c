/*
 * Exercises the form field through a host page that projects a native input and shares one form
 * control with the field. Tests change the control or the host's signals, wait for a render, then
 * read the error line, the host classes and the input's aria-describedby. The render step matters
 * because the field updates that attribute asynchronously, after change detection. Most
 * expectations turn on the same rule: an error counts only once the control has been touched.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { settle } from '../../../../testing/settle';
import { FormFieldComponent } from './form-field.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent, ReactiveFormsModule],
  template: `
    <tqbe-form-field
      label="field.label"
      labelId="f-lbl"
      errorId="f-error"
      infoId="f-info"
      [infoLabel]="infoLabel()"
      [control]="control"
      [messages]="{ required: 'field.required', pattern: 'field.pattern' }"
      [error]="error()"
      (info)="infos = infos + 1"
    >
      <input id="f-txt" aria-labelledby="f-lbl" [formControl]="control" />
    </tqbe-form-field>
  `,
})
class HostComponent {
  readonly control = new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.pattern('[a-z]+')],
  });
  readonly error = signal('');
  readonly infoLabel = signal('field.help');
  /**
   * A plain field is enough, since only the test reads it and the template never shows it.
   */
  infos = 0;
}

async function setup() {
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The first pass updates the bindings and runs the field's effect, which looks up the native
  // input asynchronously before touching its attribute. The wait lets that finish, and the second
  // pass draws what is still outstanding.
  const render = async () => {
    fixture.detectChanges();
    await settle(2);
    fixture.detectChanges();
  };
  await render();
  const input = root.querySelector<HTMLInputElement>('#f-txt')!;
  return {
    host,
    root,
    input,
    render,
    // Null means that there is no error line in the DOM at all; a line without text would give an
    // empty string instead. It is a function so that each call reads the DOM of the latest render.
    error: () => root.querySelector('#f-error')?.textContent?.trim() ?? null,
    field: () => root.querySelector('tqbe-form-field')!,
  };
}

describe('FormFieldComponent', () => {
  it('shows the label and the projected control, and no error while the control is untouched', async () => {
    const { root, error, input, host, render } = await setup();
    expect(root.querySelector('#f-lbl')?.textContent?.trim()).toBe('field.label');
    expect(root.querySelector('.tq-form-field__control #f-txt')).toBe(input);
    // The capitals and the space break the pattern, but setValue does not mark the control as
    // touched, so the error stays back.
    host.control.setValue('NOT VALID');
    await render();
    expect(error()).toBeNull();
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });

  // Validators.pattern accepts an empty value, so '' fails on required alone, while "A1" is filled
  // in and fails on the pattern alone.
  it.each([
    ['an empty value', '', 'field.required'],
    ['a value the pattern refuses', 'A1', 'field.pattern'],
    ['a valid value', 'abc', null],
  ])('once touched, with %s, shows the first matching message', async (_, value, shown) => {
    const { host, error, render } = await setup();
    host.control.setValue(value);
    host.control.markAsTouched();
    await render();
    expect(error()).toBe(shown);
  });

  it('ties the error to the native input while it shows, and unties it when the value is mended', async () => {
    const { host, input, field, render } = await setup();
    host.control.setValue('A1');
    host.control.markAsTouched();
    await render();
    expect(input.getAttribute('aria-describedby')).toBe('f-error');
    expect(field().classList).toContain('tq-form-field--invalid');
    // The control stays touched, so the attribute and the class go away only because the error
    // itself is gone.
    host.control.setValue('abc');
    await render();
    expect(input.hasAttribute('aria-describedby')).toBe(false);
    expect(field().classList).not.toContain('tq-form-field--invalid');
  });

  it('shows the page’s own error key instead of the messages, still only once touched', async () => {
    const { host, error, render } = await setup();
    // The control is still empty and so also fails required; the last expectation therefore proves
    // that the page's key wins over a matching message.
    host.error.set('field.own');
    await render();
    expect(error()).toBeNull();
    host.control.markAsTouched();
    await render();
    expect(error()).toBe('field.own');
  });

  it('marks itself disabled with its control', async () => {
    const { host, field, render } = await setup();
    // Disabling changes no input of the field. It reaches the class through the control's events,
    // which make the field read the disabled state again.
    host.control.disable();
    await render();
    expect(field().classList).toContain('tq-form-field--disabled');
  });

  it('has an info button only with an accessible name, pressed by a tap, Enter or Space', async () => {
    const { host, root, render } = await setup();
    const info = root.querySelector<HTMLElement>('#f-info')!;
    expect(info.getAttribute('aria-label')).toBe('field.help');
    info.click();
    info.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    info.dispatchEvent(new KeyboardEvent('keydown', { key: ' ' }));
    // One press each for the click, Enter and Space. A scripted keydown does not set off a click
    // of its own, so no press counts twice, and the output emits synchronously, so no render is
    // needed first.
    expect(host.infos).toBe(3);
    host.infoLabel.set('');
    await render();
    expect(root.querySelector('#f-info')).toBeNull();
  });
});
