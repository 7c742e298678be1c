import type { OnInit } from '@angular/core';
import { ChangeDetectionStrategy, Component, input, numberAttribute } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One step of the enrollment's progress bar. */
export interface EnrollmentStep {
  count: number;
  isActive: boolean;
  isCompleted: boolean;
  /** Translation key of the step's name. */
  name: string;
}

const StepLabels = [
  'app-step-progress.first-page.label',
  'app-step-progress.second-page.label',
  'app-step-progress.third-page.label',
  'app-step-progress.fourth-page.label',
];

/** Builds the four steps for the step `count` (1 to 4): earlier ones completed, that one active. */
export function buildSteps(count: number): EnrollmentStep[] {
  return StepLabels.map((name, index) => ({
    count: index + 1,
    isActive: index + 1 === count,
    isCompleted: index + 1 < count,
    name,
  }));
}

/** The four enrollment steps side by side, the current one and those before it highlighted. */
@Component({
  selector: 'tqbe-enrollment-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './enrollment-stepper.component.html',
  styleUrl: './enrollment-stepper.component.scss',
  host: { class: 'tq-stepper' },
})
export class EnrollmentStepperComponent implements OnInit {
  /** The active step, 1 to 4. */
  readonly count = input(1, { transform: numberAttribute });
  /** Built once, from the count at initialisation. */
  steps: readonly EnrollmentStep[] = [];

  ngOnInit(): void {
    this.steps = buildSteps(this.count());
  }
}
