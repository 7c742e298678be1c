import { Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { map } from 'rxjs';

/**
 * A counter that moves on every event of the control (value, status, touched, pristine, reset), so
 * that template state computed from the control is read again. Call it in an injection context.
 */
export function controlChanges(control: AbstractControl): Signal<number> {
  let count = 0;
  return toSignal(control.events.pipe(map(() => ++count)), { initialValue: 0 });
}
