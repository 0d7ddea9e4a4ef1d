// The two pages behind the public links of the start screens (apply for a loan, legal information), served
// by the backend itself so the tab the app opens shows a page; and the rule that turns a stored link into
// the absolute address the link endpoints hand out.
import type { Context } from 'hono';
import type { App } from '../context';

export const APPLY_PAGE_PATH = '/pages/apply-for-loan';
export const LEGAL_PAGE_PATH = '/pages/legal';

/**
 * The address a link endpoint hands out: a stored absolute http(s) link as it stands, a stored path on the
 * origin the request came to (in dev, the Vite server that proxies "/pages" here).
 */
export function linkForRequest(c: Context, stored: string): string {
  return new URL(stored, new URL(c.req.url).origin).href;
}

const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-cache',
};

function page(title: string, paragraphs: string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Varnel Zoruded</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1d2b2c; background: #f1fbf9; }
  header { background: linear-gradient(135deg, #05545a, #0a8f99); color: #fff; padding: 28px 20px; }
  h1 { margin: 0; font-size: 1.5rem; }
  main { max-width: 640px; margin: 0 auto; padding: 20px; line-height: 1.55; }
</style>
</head>
<body>
<header><h1>${title}</h1></header>
<main>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</main>
</body>
</html>
`;
}

const APPLY_PAGE = page('Apply for a loan', [
  'Varnel Zoruded works with banks and finance companies across the country to find the loan that fits you: personal, home, car, business and more.',
  'Talk to a Varnel Zoruded advisor near you. The advisor collects your details and documents once and sends your application to the lenders that serve your pin code.',
  'This is the demonstration build: no application is taken on this page.',
]);

const LEGAL_PAGE = page('Legal information', [
  'Varnel Zoruded advisors act as loan distributors. The lender alone decides on every application, its amount, its rate and its terms.',
  "The personal data and documents an advisor collects are used only to process the customer's application with the chosen lenders, and are not sold or shared for any other purpose.",
  'This is the demonstration build: these texts are placeholders for the terms of use and the privacy policy.',
]);

export function register(app: App): void {
  app.get(APPLY_PAGE_PATH, (c) => c.body(APPLY_PAGE, 200, PAGE_HEADERS));
  app.get(LEGAL_PAGE_PATH, (c) => c.body(LEGAL_PAGE, 200, PAGE_HEADERS));
}
