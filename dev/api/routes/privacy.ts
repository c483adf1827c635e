import type { FastifyInstance } from 'fastify';

// The privacy policy that the account tab opens in the browser. Public, like the terms pages.

const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Privacy policy</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #1a1a1a; background: #ffffff">
<h1 style="font-size: 20px">Privacy policy</h1>
<p data-privacy-policy>Development copy of the Tanavo privacy policy.</p>
</body>
</html>
`;

export function registerPrivacyRoutes(app: FastifyInstance): void {
  app.get('/privacy', { config: { public: true } }, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE),
  );
}
