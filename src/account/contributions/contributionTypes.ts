/** A community report as it is sent to the back end. */
export interface ContributionPayload {
  type: string;
  entityType: string;
  entityId: string;
  issueCategory: string;
  suggestedValue?: string | null;
  /** At most 150 characters. */
  note?: string;
  sourceScreen: string;
}
