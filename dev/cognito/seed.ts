/*
 * Brings the Cognito emulator to a known state with one pool, one app client and the fixture
 * users. seedCognito runs the steps in order, because the client and the users need the pool's id.
 * Pool and client are looked up by name and created only when absent, so repeated runs keep their
 * ids. Each user is either created or reset, and then its subject id is read back. The ids are
 * written out once the last user is done; the caller gets the pool and client ids and the number
 * of users created.
 */
import {
  AdminCreateUserCommand,
  AdminDeleteUserAttributesCommand,
  AdminGetUserCommand,
  AdminSetUserPasswordCommand,
  AdminUpdateUserAttributesCommand,
  CognitoIdentityProviderClient,
  CreateUserPoolClientCommand,
  CreateUserPoolCommand,
  ListUserPoolClientsCommand,
  ListUserPoolsCommand,
  UserNotFoundException,
} from '@aws-sdk/client-cognito-identity-provider';
import { COGNITO_URL } from '../ports.ts';
import { fixtureUsers, type FixtureUser } from '../fixtures/users.ts';
import { writeCognitoIds, type CognitoIds } from './cognito-ids.ts';

const POOL_NAME = 'tanavo-dev';
const CLIENT_NAME = 'tanavo-app';

// The SDK's notice that its future versions need Node 22 says nothing about this Node 20 project.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED ??= 'true';

const client = () =>
  new CognitoIdentityProviderClient({
    endpoint: COGNITO_URL,
    region: 'local',
    credentials: { accessKeyId: 'local', secretAccessKey: 'local' },
  });

async function ensurePool(cognito: CognitoIdentityProviderClient): Promise<string> {
  const pools = await cognito.send(new ListUserPoolsCommand({ MaxResults: 60 }));
  const existing = pools.UserPools?.find((p) => p.Name === POOL_NAME);
  // A pool found by name is returned as it stands, so a change to the settings below reaches only
  // a pool created afresh.
  if (existing?.Id) return existing.Id;
  const created = await cognito.send(
    new CreateUserPoolCommand({
      PoolName: POOL_NAME,
      UsernameAttributes: ['email'],
      // The emulator keeps this but matches exactly; the refresh proxy folds the case for it.
      UsernameConfiguration: { CaseSensitive: false },
      Schema: [{ Name: 'terms_agreed', AttributeDataType: 'String', Mutable: true }],
    }),
  );
  return created.UserPool!.Id!;
}

async function ensureClient(cognito: CognitoIdentityProviderClient, userPoolId: string): Promise<string> {
  const clients = await cognito.send(
    new ListUserPoolClientsCommand({ UserPoolId: userPoolId, MaxResults: 60 }),
  );
  const existing = clients.UserPoolClients?.find((c) => c.ClientName === CLIENT_NAME);
  if (existing?.ClientId) return existing.ClientId;
  // Without a client secret, callers need no secret hash; the two flows allow sign-in by password
  // and renewal by refresh token.
  const created = await cognito.send(
    new CreateUserPoolClientCommand({
      UserPoolId: userPoolId,
      ClientName: CLIENT_NAME,
      GenerateSecret: false,
      ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
    }),
  );
  return created.UserPoolClient!.ClientId!;
}

async function userExists(cognito: CognitoIdentityProviderClient, userPoolId: string, email: string) {
  try {
    await cognito.send(new AdminGetUserCommand({ UserPoolId: userPoolId, Username: email }));
    return true;
  } catch (error) {
    // The error's name is compared too, so a not-found error that is no instance of the imported
    // class still counts. Other failures are rethrown, or an unreachable emulator would pass for a
    // missing user.
    if (error instanceof UserNotFoundException || (error as Error).name === 'UserNotFoundException')
      return false;
    throw error;
  }
}

async function subOf(cognito: CognitoIdentityProviderClient, userPoolId: string, email: string) {
  const user = await cognito.send(new AdminGetUserCommand({ UserPoolId: userPoolId, Username: email }));
  const sub = user.UserAttributes?.find((attribute) => attribute.Name === 'sub')?.Value;
  if (!sub) throw new Error(`The emulator gave ${email} no subject id`);
  return sub;
}

// Sign-in flows in tests change passwords, terms and usernames; every start puts them back.
async function resetUser(cognito: CognitoIdentityProviderClient, userPoolId: string, user: FixtureUser) {
  // A temporary password is set as not permanent, so the user must choose a new one at the next
  // sign-in, even after a test has already done so.
  await cognito.send(
    new AdminSetUserPasswordCommand({
      UserPoolId: userPoolId,
      Username: user.email,
      Password: user.password,
      Permanent: !user.temporaryPassword,
    }),
  );
  // The pool's schema declares terms_agreed without a prefix; Cognito addresses a custom attribute
  // with custom: in front.
  const attributes = [{ Name: 'custom:terms_agreed', Value: user.termsAgreed ? 'true' : 'false' }];
  if (user.username) attributes.push({ Name: 'preferred_username', Value: user.username });
  await cognito.send(
    new AdminUpdateUserAttributesCommand({
      UserPoolId: userPoolId,
      Username: user.email,
      UserAttributes: attributes,
    }),
  );
  // An update changes only the attributes it names, so a preferred_username left by a test stays
  // until it is deleted here.
  if (!user.username) {
    await cognito.send(
      new AdminDeleteUserAttributesCommand({
        UserPoolId: userPoolId,
        Username: user.email,
        UserAttributeNames: ['preferred_username'],
      }),
    );
  }
}

/**
 * Resolves to true only for a user created by this call, which is what seedCognito counts.
 */
async function ensureUser(cognito: CognitoIdentityProviderClient, userPoolId: string, user: FixtureUser) {
  if (await userExists(cognito, userPoolId, user.email)) {
    await resetUser(cognito, userPoolId, user);
    return false;
  }
  const attributes = [
    { Name: 'email', Value: user.email },
    { Name: 'email_verified', Value: 'true' },
    { Name: 'name', Value: user.name },
    { Name: 'custom:terms_agreed', Value: user.termsAgreed ? 'true' : 'false' },
  ];
  if (user.username) attributes.push({ Name: 'preferred_username', Value: user.username });
  // SUPPRESS keeps Cognito from sending the new user an invitation message.
  await cognito.send(
    new AdminCreateUserCommand({
      UserPoolId: userPoolId,
      Username: user.email,
      TemporaryPassword: user.password,
      MessageAction: 'SUPPRESS',
      UserAttributes: attributes,
    }),
  );
  // A user created this way starts with a temporary password; setting the same one as permanent
  // lets the user sign in without changing it.
  if (!user.temporaryPassword) {
    await cognito.send(
      new AdminSetUserPasswordCommand({
        UserPoolId: userPoolId,
        Username: user.email,
        Password: user.password,
        Permanent: true,
      }),
    );
  }
  return true;
}

/**
 * Creates whatever is missing of the development pool, client and users, and puts the existing users
 * back to their fixture state; returns the ids.
 */
export async function seedCognito(): Promise<CognitoIds & { created: number }> {
  const cognito = client();
  const userPoolId = await ensurePool(cognito);
  const userPoolClientId = await ensureClient(cognito, userPoolId);
  let created = 0;
  const userSubs: Record<string, string> = {};
  for (const user of fixtureUsers()) {
    if (await ensureUser(cognito, userPoolId, user)) created += 1;
    // The pool assigns the sub, so it can be read only after ensureUser.
    userSubs[user.email] = await subOf(cognito, userPoolId, user.email);
  }
  writeCognitoIds({ userPoolId, userPoolClientId, userSubs });
  return { userPoolId, userPoolClientId, created };
}
