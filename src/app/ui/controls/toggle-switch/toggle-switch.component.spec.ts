/*
 * Tests the switch as a form control inside a host that can supply a before-change hook. A tap
 * goes through the hook, and its answer decides whether the new value reaches the form control,
 * the aria state and the visible text. Since that path is asynchronous even without a delay in the
 * hook, the tests tap through a helper that waits before reading results.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import type { ToggleBeforeChange } from './toggle-switch.component';
import { ToggleSwitchComponent } from './toggle-switch.component';

@Component({
  imports: [ReactiveFormsModule, ToggleSwitchComponent],
  template: `<tqbe-toggle-switch
    switchId="sw"
    onLabel="on"
    offLabel="off"
    [beforeChange]="hook()"
    [formControl]="control"
  />`,
})
class HostComponent {
  readonly control = new FormControl(false, { nonNullable: true });
  readonly hook = signal<ToggleBeforeChange | undefined>(undefined);
}

function setup(hook?: ToggleBeforeChange) {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.hook.set(hook);
  fixture.detectChanges();
  const button = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('#sw')!;
  const tap = async () => {
    button().click();
    // A zero timeout runs after the pending promise steps, so the hook's answer has been handled
    // before the view is drawn again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  return { host: fixture.componentInstance, fixture, button, tap };
}

describe('ToggleSwitchComponent', () => {
  // Only an answer of true flips the switch. The rejected promise is caught inside the toggle, so
  // it ends like a no and the value stays false.
  it.each([
    ['no hook', undefined, true],
    ['a hook that answers true', () => true, true],
    ['a hook that answers false later', async () => false, false],
    ['a hook that fails', () => Promise.reject(new Error('x')), false],
  ])('with %s, a tap on the off switch turns it on: %s', async (_name, hook, on) => {
    const t = setup(hook as ToggleBeforeChange | undefined);
    await t.tap();
    expect(t.host.control.value).toBe(on);
    expect(t.button().getAttribute('aria-checked')).toBe(String(on));
    expect(t.button().textContent?.trim()).toBe(on ? 'on' : 'off');
  });

  it('asks the hook with the shown value and ignores taps while disabled', async () => {
    const hook = vi.fn(() => true);
    const t = setup(hook);
    // The form writes true into the switch, so the hook is asked with true and the tap turns it
    // off.
    t.host.control.setValue(true);
    t.fixture.detectChanges();
    await t.tap();
    expect(hook).toHaveBeenCalledWith(true);
    expect(t.host.control.value).toBe(false);

    t.host.control.disable();
    t.fixture.detectChanges();
    await t.tap();
    // The single call is the one from the first tap; the tap on the disabled switch adds none.
    expect(hook).toHaveBeenCalledOnce();
    expect(t.button().disabled).toBe(true);
  });
});
