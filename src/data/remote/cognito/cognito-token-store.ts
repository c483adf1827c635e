import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

/** Amplify's stored user-pool tokens: the session it answers carries no refresh token. */
export const CognitoTokenStore = {
  async refreshToken(): Promise<string | undefined> {
    const tokens = await cognitoUserPoolsTokenProvider.authTokenStore.loadTokens();
    return tokens?.refreshToken;
  },

  /** Removes every token Amplify keeps, whatever Cognito's sign-out call did. */
  async clear(): Promise<void> {
    await cognitoUserPoolsTokenProvider.authTokenStore.clearTokens();
  },
};

export type CognitoTokenStore = typeof CognitoTokenStore;
