import { createServer, type IncomingMessage, type Server } from 'node:http';
import { COGNITO_URL } from '../ports.ts';

// The emulator lacks GetTokensFromRefreshToken, which Amplify uses to refresh: rewrite that call into
// InitiateAuth with REFRESH_TOKEN_AUTH and forward everything else untouched.
const REFRESH_TARGET = 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken';
const INITIATE_AUTH_TARGET = 'AWSCognitoIdentityProviderService.InitiateAuth';
const CHANGE_PASSWORD_TARGET = 'AWSCognitoIdentityProviderService.ChangePassword';

const RESPOND_TARGET = 'AWSCognitoIdentityProviderService.RespondToAuthChallenge';
const FORGOT_TARGETS = [
  'AWSCognitoIdentityProviderService.ForgotPassword',
  'AWSCognitoIdentityProviderService.ConfirmForgotPassword',
];

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function rewriteRefresh(
  target: string | undefined,
  body: Buffer,
): { target: string | undefined; body: Buffer } {
  if (target !== REFRESH_TARGET) return { target, body };
  const request = JSON.parse(body.toString('utf8'));
  const rewritten = {
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    ClientId: request.ClientId,
    AuthParameters: { REFRESH_TOKEN: request.RefreshToken },
    ClientMetadata: request.ClientMetadata,
  };
  return { target: INITIATE_AUTH_TARGET, body: Buffer.from(JSON.stringify(rewritten)) };
}

/**
 * The seeded pool compares user names without regard to case, as a pool set up for e-mail sign-in
 * does; the emulator keeps that setting but matches exactly, so the name is folded here. The seeded
 * addresses are all lower case.
 */
export function foldUsername(target: string | undefined, body: Buffer): Buffer {
  const fold = (request: Record<string, unknown>, key: string) => {
    const holder = (key === 'Username' ? request : request[key]) as Record<string, unknown> | undefined;
    const name = key === 'Username' ? 'Username' : 'USERNAME';
    if (typeof holder?.[name] !== 'string') return false;
    holder[name] = (holder[name] as string).toLowerCase();
    return true;
  };
  const key =
    target === INITIATE_AUTH_TARGET
      ? 'AuthParameters'
      : target === RESPOND_TARGET
        ? 'ChallengeResponses'
        : target && FORGOT_TARGETS.includes(target)
          ? 'Username'
          : undefined;
  if (!key) return body;
  let request: Record<string, unknown>;
  try {
    request = JSON.parse(body.toString('utf8'));
  } catch {
    return body;
  }
  return fold(request, key) ? Buffer.from(JSON.stringify(request)) : body;
}

/**
 * The emulator answers a wrong password at sign-in and as the previous password of a change with
 * InvalidPasswordException; real Cognito says NotAuthorizedException "Incorrect username or
 * password.", which is what the app must handle.
 */
export function rewriteAnswer(target: string | undefined, status: number, body: Buffer): Buffer {
  if ((target !== INITIATE_AUTH_TARGET && target !== CHANGE_PASSWORD_TARGET) || status !== 400) return body;
  let answer: { __type?: string };
  try {
    answer = JSON.parse(body.toString('utf8'));
  } catch {
    return body;
  }
  if (answer.__type !== 'InvalidPasswordException') return body;
  return Buffer.from(
    JSON.stringify({ __type: 'NotAuthorizedException', message: 'Incorrect username or password.' }),
  );
}

// The seeded pool's policy, which the emulator does not check on a password change.
const POLICY: readonly [RegExp, string][] = [
  [/^.{8,}$/su, 'Password not long enough'],
  [/[A-Z]/u, 'Password must have uppercase characters'],
  [/[a-z]/u, 'Password must have lowercase characters'],
  [/[0-9]/u, 'Password must have numeric characters'],
  [/[^A-Za-z0-9]/u, 'Password must have symbol characters'],
];

/** Cognito's refusal of a proposed password that breaks the policy; none for any other call. */
export function policyRefusal(target: string | undefined, body: Buffer): object | undefined {
  if (target !== CHANGE_PASSWORD_TARGET) return undefined;
  let proposed: unknown;
  try {
    proposed = JSON.parse(body.toString('utf8')).ProposedPassword;
  } catch {
    return undefined;
  }
  if (typeof proposed !== 'string') return undefined;
  const broken = POLICY.find(([rule]) => !rule.test(proposed));
  if (!broken) return undefined;
  return {
    __type: 'InvalidPasswordException',
    message: `Password does not conform to policy: ${broken[1]}`,
  };
}

export function createRefreshProxy(upstream = COGNITO_URL): Server {
  return createServer(async (req, res) => {
    try {
      const original = await readBody(req);
      const rewritten = rewriteRefresh(req.headers['x-amz-target'] as string | undefined, original);
      const target = rewritten.target;
      const body = foldUsername(target, rewritten.body);
      const refusal = policyRefusal(target, body);
      if (refusal) {
        res
          .writeHead(400, {
            'content-type': 'application/x-amz-json-1.1',
            // Answered here, not by the emulator: the browser needs the CORS grant all the same.
            'access-control-allow-origin': req.headers.origin ?? '*',
          })
          .end(JSON.stringify(refusal));
        return;
      }
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(req.headers)) {
        if (typeof value === 'string' && !['host', 'content-length', 'connection'].includes(name))
          headers[name] = value;
      }
      if (target) headers['x-amz-target'] = target;
      const upstreamRes = await fetch(upstream + (req.url ?? '/'), {
        method: req.method,
        headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : new Uint8Array(body),
        signal: AbortSignal.timeout(30000),
      });
      const out = rewriteAnswer(target, upstreamRes.status, Buffer.from(await upstreamRes.arrayBuffer()));
      const resHeaders: Record<string, string> = {};
      upstreamRes.headers.forEach((value, name) => {
        if (!['content-length', 'content-encoding', 'transfer-encoding', 'connection'].includes(name))
          resHeaders[name] = value;
      });
      res.writeHead(upstreamRes.status, resHeaders).end(out);
    } catch (error) {
      res
        .writeHead(502, { 'content-type': 'application/json' })
        .end(JSON.stringify({ message: String(error) }));
    }
  });
}
