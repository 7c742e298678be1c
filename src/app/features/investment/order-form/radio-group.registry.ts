import { Injectable } from '@angular/core';
import type { NgControl } from '@angular/forms';

/** What the registry needs of a radio button. */
export interface RegisteredRadio {
  /** The value the button stands for. */
  value(): unknown;
  /** The group name. */
  readonly groupName: string | undefined;
  /** The button's own control binding. */
  readonly binding: NgControl | null;
  writeValue(value: unknown): void;
}

/**
 * Joins radio buttons into groups: buttons of the same name whose controls belong to the same
 * root form. One instance serves every radio button of the app.
 */
@Injectable({ providedIn: 'root' })
export class RadioGroupRegistry {
  private _pairs: [NgControl | null, RegisteredRadio][] = [];

  add(binding: NgControl | null, button: RegisteredRadio): void {
    this._pairs.push([binding, button]);
  }

  remove(button: RegisteredRadio): void {
    this._pairs = this._pairs.filter(([, registered]) => registered !== button);
  }

  /** Writes the button's value into every other button of its group, which unchecks them. */
  select(button: RegisteredRadio): void {
    for (const pair of this._pairs) {
      if (pair[1] !== button && this.isSameGroup(pair, button)) {
        pair[1].writeValue(button.value());
      }
    }
  }

  isSameGroup([binding, registered]: [NgControl | null, RegisteredRadio], button: RegisteredRadio): boolean {
    const control = binding?.control;
    const own = button.binding?.control;
    return !!control && !!own && control.root === own.root && registered.groupName === button.groupName;
  }
}
