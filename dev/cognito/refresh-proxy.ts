import { createServer, type IncomingMessage, type Server } from 'node:http';
import { COGNITO_URL } from '../ports.ts';

// The emulator lacks GetTokensFromRefreshToken, which Amplify uses to refresh: rewrite that call into
// InitiateAuth with REFRESH_TOKEN_AUTH and forward everything else untouched.
const REFRESH_TARGET = 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken';
const INITIATE_AUTH_TARGET = 'AWSCognitoIdentityProviderService.InitiateAuth';
const CHANGE_PASSWORD_TARGET = 'AWSCognitoIdentityProviderService.ChangePassword';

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
      const { target, body } = rewriteRefresh(req.headers['x-amz-target'] as string | undefined, original);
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
