// Public face of the account and community subsystem.
export type {
  ContributionItem,
  ContributionPayload,
  ContributorNotification,
  ContributorProfile,
  LeaderboardEntry,
} from './contributions/contributionTypes';
export { contributionApi, createContributionApi } from './contributions/contributionApi';
export type { ContributionApi } from './contributions/contributionApi';
export { isOfflineFailure, resendVerdict } from './contributions/draftRules';
export { sendReport, replayOfflineDrafts, startOfflineDraftReplay } from './contributions/offlineDrafts';
export type { ReplayResult } from './contributions/draftReplayer';
export type { SendOutcome } from './contributions/sendContribution';
export { ProfileToggle } from './roles/ProfileToggle';
export { switchProfile } from './roles/switchProfile';
export { requestPhoneChangeOtp, verifyPhoneChangeOtp } from './profile/phoneChangeCalls';
export { ImproveBottomSheet } from './improve/ImproveBottomSheet';
export type { ImproveBottomSheetProps } from './improve/ImproveBottomSheet';
export { normalizeTime } from './improve/improvePayloads';
export { IMPROVE_TREES } from './improve/improveTrees';
export type { ImproveCategory, ImproveTreeKey, SupportOption } from './improve/improveTypes';
