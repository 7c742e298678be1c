/*
 * Drives the gate with one subject for pauses and one for session states, and records when it
 * answers a request and with what. An empty record means the request is still waiting.
 */
import { Subject } from 'rxjs';
import type { SessionResumeState } from './deep-link-session-gate';
import { SessionResumeGate } from './deep-link-session-gate';

describe('SessionResumeGate', () => {
  let pause$: Subject<void>;
  let state$: Subject<SessionResumeState>;
  let gate: SessionResumeGate;
  let decisions: (string | boolean)[];
  // Name and answer go into one flat list, so a single comparison checks order and value.
  const decide = (name: string) => gate.decide((openNow) => decisions.push(name, openNow));

  beforeEach(() => {
    pause$ = new Subject();
    state$ = new Subject();
    gate = new SessionResumeGate();
    gate.start(pause$, state$);
    decisions = [];
  });

  it('opens after login before the app has ever been paused, whatever the session said', () => {
    state$.next({ extended: true });
    decide('cold');
    expect(decisions).toEqual(['cold', false]);
  });

  it.each([true, false])('after a resume whose session extended=%s, decides by it at once', (extended) => {
    pause$.next();
    state$.next({ extended });
    decide('link');
    expect(decisions).toEqual(['link', extended]);
  });

  // Only "second" is answered; the callback of "first" is dropped without a call.
  it('waits for the session state after a pause; a newer request replaces the waiting one', () => {
    pause$.next();
    decide('first');
    decide('second');
    expect(decisions).toEqual([]);
    state$.next({ extended: true });
    expect(decisions).toEqual(['second', true]);
  });

  // The second pause discards the earlier true, so the request waits and gets the later false.
  it('forgets the session state at every pause', () => {
    pause$.next();
    state$.next({ extended: true });
    pause$.next();
    decide('link');
    expect(decisions).toEqual([]);
    state$.next({ extended: false });
    expect(decisions).toEqual(['link', false]);
  });
});
