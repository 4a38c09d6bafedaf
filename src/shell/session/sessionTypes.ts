export type { DriverProfile, DriverVerificationStatus, OperatorLink, UserActiveProfile, UserProfile } from '@/core';
