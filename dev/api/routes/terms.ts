/*
 * Serves a small HTML page per language from a table of titles: the route looks up the title,
 * answers 404 when there is none, and otherwise has pageOf fill the template.
 */
import type { FastifyInstance } from 'fastify';

// The terms page of each language, as the app's web view loads it. Public: the app asks for it
// without any credential.

const PAGE = 'TanavoConsenttoUsetheWebsite.html';

const titles: Record<string, string> = {
  en: 'Consent to Use the Website',
  ja: 'ウェブサイト利用への同意',
  vi: 'Đồng ý sử dụng trang web',
  tl: 'Pahintulot sa Paggamit ng Website',
  th: 'ความยินยอมในการใช้เว็บไซต์',
  km: 'ការយល់ព្រមប្រើប្រាស់គេហទំព័រ',
  id: 'Persetujuan Penggunaan Situs Web',
  te: 'వెబ్‌సైట్ వినియోగానికి సమ్మతి',
};

/**
 * Both values enter the markup unescaped, so pass only a key of the table and its title, as the
 * route does.
 */
function pageOf(language: string, title: string): string {
  return `<!doctype html>
<html lang="${language}">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #1a1a1a; background: #ffffff">
<h1 style="font-size: 20px">${title}</h1>
<p data-terms-language="${language}">Development copy of the Tanavo terms of use (${language}).</p>
</body>
</html>
`;
}

export function registerTermsRoutes(app: FastifyInstance): void {
  app.get<{ Params: { language: string } }>(
    `/terms/:language/${PAGE}`,
    { config: { public: true } },
    async (request, reply) => {
      const { language } = request.params;
      // Looks at own keys only: "constructor" would otherwise yield an inherited function, pass
      // the check below and be served as a title.
      const title = Object.hasOwn(titles, language) ? titles[language] : undefined;
      if (!title) return reply.code(404).send({ message: 'No terms page for this language' });
      return reply.type('text/html; charset=utf-8').send(pageOf(language, title));
    },
  );
}
