/*
 * Feeds a `PressGuard` written-out sequences of steps and compares its answer to each click with
 * the expected one. Each table row holds a case name, the steps and one answer per click; `play`
 * builds a new guard for each row, so no press carries over between cases.
 */
import { PressGuard } from './press-guard';

/** One step of what reaches the guard: a pointer's down/up, the overlay shown, or a click. */
type Step = 'shown' | `down${number}` | `up${number}` | `cancel${number}` | 'click';

/** Plays the steps and answers, for each click, whether the guard let it through. */
function play(steps: readonly Step[]): boolean[] {
  const guard = new PressGuard();
  const answers: boolean[] = [];
  for (const step of steps) {
    // The pointer id is the digits of the step: 'down2' gives 2. 'shown' and 'click' hold none and
    // give 0, which their branches do not read.
    const pointer = Number(step.replace(/\D/g, ''));
    if (step === 'shown') {
      guard.shown();
    } else if (step === 'click') {
      answers.push(guard.accepts());
    } else if (step.startsWith('down')) {
      guard.pointerDown(pointer);
    } else if (step.startsWith('up')) {
      guard.pointerUp(pointer);
    } else {
      guard.pointerCancel(pointer);
    }
  }
  return answers;
}

describe('PressGuard', () => {
  // In 'the next tap after an ignored one', `down1` comes before `shown`, so the first click
  // answers false and clears that verdict; `down2` starts afresh and its click answers true.
  it.each<[string, Step[], boolean[]]>([
    ['a tap on the shown overlay', ['shown', 'down1', 'up1', 'click'], [true]],
    ['a tap while the overlay slides in', ['down1', 'up1', 'click'], [false]],
    ['a press begun while sliding in, released once shown', ['down1', 'shown', 'up1', 'click'], [false]],
    ['a press begun before the overlay existed, released once shown', ['shown', 'up1', 'click'], [false]],
    ['the next tap after an ignored one', ['down1', 'shown', 'up1', 'click', 'down2', 'up2', 'click'], [false, true]],
    ['a click without a pointer (keyboard) once shown', ['shown', 'click'], [true]],
    ['a click without a pointer before shown', ['click'], [false]],
    ['the keyboard after a tap', ['shown', 'down1', 'up1', 'click', 'click'], [true, true]],
    ['two fingers typing over each other', ['shown', 'down1', 'down2', 'up1', 'click', 'up2', 'click'], [true, true]],
    ['a cancelled press, then a tap', ['shown', 'down1', 'cancel1', 'down2', 'up2', 'click'], [true]],
  ])('%s', (_case, steps, answers) => {
    expect(play(steps)).toEqual(answers);
  });
});
