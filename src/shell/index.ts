export { App } from './entry/App';
export { BACKGROUND_LOCATION_EVENT } from './entry/taskNames';
export type { DriverProfile, DriverVerificationStatus, OperatorLink, UserActiveProfile, UserProfile } from './session/sessionTypes';
export type { NearbyPlaceWithStop, ResolvedOrigin } from './navigator/originTypes';

export { useAuthState } from './session/useAuthState';
export type { AuthState } from './session/useAuthState';

export { WelcomeSplash } from './signin/WelcomeSplash';
export type { WelcomeMode, WelcomeSplashProps } from './signin/WelcomeSplash';
export { LoadingBusIcon } from './signin/LoadingBusIcon';
export { formatAuthError } from './signin/formatAuthError';
export { formatPhone } from './signin/formatPhone';
export { getWelcomeTimeSlot } from './signin/welcomeTimeSlot';
export type { WelcomeTimeSlot } from './signin/welcomeTimeSlot';
export { requestLoginOtp, requestPhoneChangeOtp, verifyLoginOtp, verifyPhoneChangeOtp } from './signin/otpCalls';
