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

/** Refuses a clipboard action (cut, copy, paste) on a field. */
export function refuseClipboard(event: Event): void {
  event.preventDefault();
}

/**
 * Cancels an insertion whose text fails `allowed`; deletions and inputs without text pass. Paste
 * and drop carry no `data` and are refused on their own events.
 */
export function filterInsertion(event: Event, allowed: (text: string) => boolean): void {
  const data = (event as InputEvent).data;
  if (data && !allowed(data)) {
    event.preventDefault();
  }
}
