import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The text keys of the steps, each page with its own. */
export interface AuthenticatorStepsKeys {
  heading: string;
  step1: string;
  step2Start: string;
  step2Accent: string;
  step2End: string;
  step3Start: string;
  step3End: string;
  enterCode: string;
  press: string;
}

/** The element ids of the steps, each page with its own. */
export interface AuthenticatorStepsIds {
  heading: string;
  step1: string;
  /** The picture of the authenticator's key in step 1. */
  key: string;
  plus: string;
  keyOn: string;
  step2Start: string;
  /** The accent that holds step 2's middle text. */
  step2Highlight: string;
  step2Accent: string;
  step2End: string;
  step3Start: string;
  /** The key to press in step 3. */
  step3Key: string;
  step3End: string;
  enterCode: string;
  press: string;
  /** The picture of the authenticator's key in step 5. */
  key2: string;
}

/** A code to type into the authenticator, with the element id of its box. */
export interface AuthenticatorCode {
  id: string;
  code: string;
}

/**
 * The five steps on the customer's hardware authenticator that sign an operation: switch it on,
 * its PIN, the signing key, the codes to type (each in a box) and the key that shows the response.
 * The page names the texts and element ids; the response field stays the page's.
 */
@Component({
  selector: 'tqbe-authenticator-steps',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './authenticator-steps.component.html',
  styleUrl: './authenticator-steps.component.scss',
})
export class AuthenticatorStepsComponent {
  readonly keys = input.required<AuthenticatorStepsKeys>();
  readonly ids = input.required<AuthenticatorStepsIds>();
  readonly codes = input<readonly AuthenticatorCode[]>([]);
}
