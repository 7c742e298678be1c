/*
 * Checks that the invalid signal takes its first value from the control's current status and then
 * follows status changes, for single controls, a group and a control whose asynchronous check is
 * still running.
 */
import { TestBed } from '@angular/core/testing';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject, firstValueFrom } from 'rxjs';
import { controlInvalid } from './control-changes';

/**
 * The signal is built with toSignal, which needs an injection context to end its subscription.
 */
const invalidOf = (control: AbstractControl) => TestBed.runInInjectionContext(() => controlInvalid(control));

describe('controlInvalid', () => {
  it('starts from the status the control has, and follows it', () => {
    const filled = new FormControl('BE71', Validators.required);
    const empty = new FormControl<string | null>(null, Validators.required);
    const group = new FormGroup({ empty });
    const [filledInvalid, emptyInvalid, groupInvalid] = [filled, empty, group].map(invalidOf);
    expect([filledInvalid(), emptyInvalid(), groupInvalid()]).toEqual([false, true, true]);

    // The empty control belongs to the group, so filling it makes both valid.
    empty.setValue('BE71');
    filled.setValue('');
    expect([filledInvalid(), emptyInvalid(), groupInvalid()]).toEqual([true, false, false]);
  });

  it('counts a check still running as not valid', async () => {
    const answer = new Subject<ValidationErrors | null>();
    const control = new FormControl('', { asyncValidators: () => firstValueFrom(answer) });
    const invalid = invalidOf(control);
    control.setValue('1234');
    expect(control.status).toBe('PENDING');
    expect(invalid()).toBe(true);

    answer.next(null);
    // The validator's answer passes through a promise, so the status changes one microtask after
    // the subject emits.
    await Promise.resolve();
    expect(invalid()).toBe(false);
  });
});
