import { AppConstants } from '@/util/app-constants';

/** The backend's sign-in and verification endpoints. */
export const AuthUris = {
  guestLogin: AppConstants.guestLoginUri,
  login: '/api/v1/auth/login',
  register: '/api/v1/auth/sign-up',
  personalInformation: '/api/v1/auth/update-info',
  verifyPhone: '/api/v1/auth/verify-phone',
  firebaseAuthVerify: '/api/v1/auth/firebase-verify-token',
  forgetPassword: '/api/v1/auth/forgot-password',
  verifyToken: '/api/v1/auth/verify-token',
  resetPassword: '/api/v1/auth/reset-password',
  firebaseResetPassword: '/api/v1/auth/firebase-reset-password',
  token: AppConstants.tokenUri,
  updateZone: AppConstants.updateZoneUri,
} as const;
