import type { OnDestroy } from '@angular/core';
import { Injectable } from '@angular/core';
import type { Observable } from 'rxjs';
import { BehaviorSubject } from 'rxjs';

/**
 * Base of every state holder. A state is never changed in place: every change makes a new object
 * (a shallow merge of the old state and the change) and emits it. The stream completes when the
 * injector that provides the store is destroyed.
 */
@Injectable()
export abstract class Store<T extends object> implements OnDestroy {
  private readonly _state$: BehaviorSubject<T>;
  /** Gives each new subscriber the current state at once, then every new state. */
  readonly state$: Observable<T>;

  // The default state is a plain value given by each store, not an injected dependency.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  protected constructor(private readonly _defaultState: T) {
    this._state$ = new BehaviorSubject<T>({ ..._defaultState });
    this.state$ = this._state$.asObservable();
  }

  get state(): T {
    return this._state$.getValue();
  }

  setState(change: Partial<T>): void {
    this.emit({ ...this.state, ...change });
  }

  patch(change: Partial<T>): void {
    this.setState(change);
  }

  reset(): void {
    this.emit({ ...this._defaultState });
  }

  /** Replaces the whole state (for subclasses that load a state from elsewhere). */
  protected emit(state: T): void {
    this._state$.next(state);
  }

  ngOnDestroy(): void {
    this._state$.complete();
  }
}
