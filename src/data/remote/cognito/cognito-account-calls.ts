// Loaded by import() at the first sign-in or account change: see cognito-auth-service.ts.
export {
  confirmSignIn,
  fetchUserAttributes,
  signIn,
  updatePassword,
  updateUserAttributes,
} from 'aws-amplify/auth';
