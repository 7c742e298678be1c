import type { UserProfile } from '@core/store';

/** The body of the self-service risk assessment, posted as a plain record (no envelope). */
export interface RiskAssessmentRequest {
  impactedPartyId: string;
  listOfFormEntryVO: unknown;
  profileId?: string;
  requesterFirstName?: string;
  requesterLastName?: string;
  requesterId?: string;
  requestFormType: unknown;
}

/** The risk assessment of a self-service request: the summary's form entries and form type, passed on unchanged. */
export function buildRiskAssessmentRequest(
  formEntries: unknown,
  formType: unknown,
  user: UserProfile | undefined,
): RiskAssessmentRequest {
  return {
    impactedPartyId: '',
    listOfFormEntryVO: formEntries,
    profileId: user?.profileId,
    requesterFirstName: user?.profileName,
    requesterLastName: user?.lastName,
    requesterId: user?.personId,
    requestFormType: formType,
  };
}
