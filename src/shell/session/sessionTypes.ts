export type UserActiveProfile = 'PASSENGER' | 'DRIVER';

export type DriverVerificationStatus = 'VERIFIED' | 'PENDING' | 'REJECTED' | 'SUSPENDED';

export interface DriverProfile {
  verificationStatus?: DriverVerificationStatus;
  reviewNotes?: string | null;
  licenseNumber?: string | null;
  homeCity?: string | null;
  vehicleRegNumber?: string | null;
}

export interface OperatorLink {
  operator?: { name?: string | null } | null;
}

/** The signed-in user as the back end returns it. */
export interface UserProfile {
  id: string;
  name: string | null;
  phone: string;
  /** Absent counts as "PASSENGER". */
  activeProfile?: UserActiveProfile;
  driverProfile?: DriverProfile;
  operatorLink?: OperatorLink;
}
