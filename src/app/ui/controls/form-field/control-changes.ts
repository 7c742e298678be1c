import type { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * A counter that moves on every event of the control (value, status, touched, pristine, reset), so
 * that template state computed from the control is read again. Call it in an injection context.
 */
export function controlChanges(control: AbstractControl): Signal<number> {
  let count = 0;
  return toSignal(control.events.pipe(map(() => ++count)), { initialValue: 0 });
}

/**
 * Whether the control (or group) is not valid, read from its status as it changes: pending counts
 * as not valid, so a Continue bound to it stays disabled until the checks have passed. Call it in
 * an injection context.
 */
export function controlInvalid(control: AbstractControl): Signal<boolean> {
  return toSignal(control.statusChanges.pipe(map((status) => status !== 'VALID')), {
    initialValue: control.status !== 'VALID',
  });
}
