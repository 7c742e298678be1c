import type { Provider, Type } from '@angular/core';
import { InjectionToken, inject } from '@angular/core';
import type { PaymentSigningRequest } from './payment-signing-request';
import type { SigningChallenge, SigningSession } from './signing-session';
import type { SigningPage } from './signing-types';

/**
 * A pre-signing reply that its flow reads in its own shape (an order's, a cancel-order's): the
 * signing modal carries it to the flow's signer as it came.
 */
export interface FlowPreSigning {
  readonly id: string;
  readonly signatureContext: readonly { signatureMeans?: string; challenges?: SigningChallenge[] }[];
}

/**
 * What `openSigninModal` hands over: the payment signing request of a payment page, the signing
 * session of a transfer, or a flow's own pre-signing reply.
 */
export type SigninModalData = PaymentSigningRequest | SigningSession | FlowPreSigning;

/** What the PIN signing modal was opened with: its inputs, as `openSigninModal` sets them. */
export interface SigninInputs {
  readonly pageName?: SigningPage;
  /** For the payment pages: the payment signing request (the transfer signer sets it too). */
  operationData?: PaymentSigningRequest;
  readonly transferAuthSigningData?: SigningSession;
  /** For an order: its pre-signing reply. */
  readonly orderPreSign?: FlowPreSigning;
  /** For a cancel-order: its pre-signing reply. */
  readonly preOrderCancelSignIn?: FlowPreSigning;
  readonly notifyType: string;
}

/** The pad of the signing modal, as far as a signer drives it. */
export interface SigningPad {
  markAsFailed(attemptsLeft?: number): void;
  reset(): void;
}

/** What the signing modal gives the signer of its flow for one signing. */
export interface SigningStep {
  readonly inputs: SigninInputs;
  readonly pad: SigningPad;
  /** Closes the signing modal (an emission of the opening service's `dataSubject`). */
  close(): void;
  hideLoader(): Promise<void>;
  /** The pad shows the attempts left; nothing when there are none. */
  showAttemptsLeft(left: number): void;
  /**
   * A refused payment or transfer signing: a wrong PIN shows the attempts left, a blocked profile
   * takes the blocked-profile steps; the central error handling has shown anything else.
   */
  paymentPinErrors(failure: unknown): void;
  /**
   * The blocked-profile steps: the modal closes, the login page, the offer to delete the profile
   * and, after a deletion, the login page afresh and the cookie question.
   */
  blockedProfile(message: string | undefined): Promise<void>;
}

/** The signing of one flow: the challenges the authenticator signs, the signing call and what follows. */
export interface Signer {
  /** The challenges to sign, each prefixed for the authenticator. */
  challenges(inputs: SigninInputs): string[] | undefined;
  /** Sends the flow's signing call with the signature and takes the step that follows it. */
  sign(signature: string, step: SigningStep): Promise<void>;
}

export interface SignerEntry {
  readonly page: SigningPage;
  readonly signer: Signer;
}

/** The signers of the route module, keyed by the signing page; each flow registers its own. */
export const SIGNERS = new InjectionToken<readonly SignerEntry[]>('Signers by signing page');

/**
 * Registers the signer of a flow for its signing pages, in the route module that provides the
 * flow's `SigningService`.
 */
export function provideSigner(pages: SigningPage | readonly SigningPage[], signer: Type<Signer>): Provider[] {
  const list: readonly SigningPage[] = typeof pages === 'string' ? [pages] : pages;
  return [
    signer,
    ...list.map((page) => ({ provide: SIGNERS, multi: true, useFactory: () => ({ page, signer: inject(signer) }) })),
  ];
}

/** The signer registered for a page, or nothing. */
export function signerFor(entries: readonly SignerEntry[] | null, page: SigningPage | undefined): Signer | undefined {
  return entries?.find((entry) => entry.page === page)?.signer;
}

/** Loads the order-failure modal, which the investment model provides with its order signers. */
export const ORDER_FAILURE_MODAL = new InjectionToken<() => Promise<Type<unknown>>>('Order-failure modal');
