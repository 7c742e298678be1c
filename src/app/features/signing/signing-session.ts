/** One challenge as the back end sends it: an object carrying the value, or the value itself. */
export type SigningChallenge = { value?: string } | string;

/** The means of signature and the challenges of one signature context. */
export interface SignatureContext {
  /** A `SignatureMeans` value, as received. */
  signatureMeans: string;
  challenges?: SigningChallenge[];
}

export interface SigneeProfile {
  profileId: string;
}

export interface Signee {
  signeeProfile?: SigneeProfile[];
}

export interface OperationVO {
  operationType?: string;
  operationId?: string;
}

/**
 * The reply of a pre-signing call (transfer authorization, risk assessment, an operation left by
 * an outside payment provider): the operation's identity, the means of signature and the
 * challenges. Only the first entry of each list is used.
 */
export interface SigningSession {
  id: string;
  status?: string;
  signatureContext?: SignatureContext[];
  signees?: Signee[];
  operationVOs?: OperationVO[];
}
