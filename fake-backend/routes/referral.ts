// The link-based products (credit card, instant and KYC loans, bank and demat accounts): the lead an advisor
// records before the customer goes on to the lender's own application page, and those pages, which this
// backend serves so that the link the app opens shows something.
import type { App, BackendContext } from '../context';
import { bodyOf, fieldOf } from '../body';
import { requireAdvisor } from '../identity';
import { wholeNumber } from '../lead_family';
import { fail, ok } from '../reply';
import { nextId } from '../store';
import { seedProducts } from '../seed_data/catalogue';
import type { StoredLead } from '../seed_data/leads';
import { PARTNER_PAGE_PREFIX, seedLenders, type SeedLender } from '../seed_data/lenders';

/**
 * The lowest floor for new lead ids; it is raised below when stored leads already have higher
 * ones.
 */
const LEAD_ID_FLOOR = 1000;

/** The catalogue ids of the link-based products. */
export const REFERRAL_PRODUCT_IDS: readonly number[] = [8, 9, 10, 11, 12];

/**
 * Both patterns are anchored, so extra characters on either side are refused. The mobile number is
 * trimmed before the test but the pin code is not, so "411004 " with a trailing blank fails.
 */
const MOBILE = /^\d{10}$/;
const PINCODE = /^\d{6}$/;

/**
 * Gives null both for an id outside the referral list, such as 1, and for a listed id that the
 * catalogue lacks, so callers need only one check.
 */
function referralProductName(productId: number): string | null {
  if (!REFERRAL_PRODUCT_IDS.includes(productId)) return null;
  return seedProducts().find((p) => p.Id === productId)?.Name ?? null;
}

/**
 * The policy blocks everything except inline styles, which the page's style block needs. An image,
 * script or form added to the page would not work until the policy allows it.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-cache',
};

// Only seed texts go into the page (the query is never echoed); escaped all the same.
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Names only those of the lender's products that are link-based, and leaves the sentence out when
 * there are none. Texts from the lender record pass through escapeHtml, and text added later
 * should too.
 */
function partnerPage(l: SeedLender): string {
  const products = seedProducts()
    .filter((p) => l.products.includes(p.Id) && REFERRAL_PRODUCT_IDS.includes(p.Id))
    .map((p) => p.Name);
  // Turns a text into list items at its full stops: "PAN card. Salary slips." gives two items, and
  // the empty piece after the last stop is dropped. A stop inside an abbreviation would split the
  // item as well.
  const lines = (text: string) =>
    text
      .split('.')
      .map((s) => s.trim())
      .filter((s) => s !== '');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(l.lenderName)} · Apply</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1d2b2c; background: #f6f8fa; }
  header { background: #1d3c6e; color: #fff; padding: 28px 20px; }
  h1 { margin: 0; font-size: 1.5rem; }
  main { max-width: 640px; margin: 0 auto; padding: 20px; line-height: 1.55; }
  li { margin: 4px 0; }
</style>
</head>
<body>
<header><h1>${escapeHtml(l.lenderName)}</h1><p>${escapeHtml(l.Details)}</p></header>
<main>
<p>Welcome! You were referred by a Varnel Zoruded advisor.${products.length > 0 ? ` Apply here for: ${escapeHtml(products.join(', '))}.` : ''}</p>
<h2>Keep these documents ready</h2>
<ul>
${lines(l.Document)
  .map((d) => `<li>${escapeHtml(d)}</li>`)
  .join('\n')}
</ul>
<p>This is the demonstration build: no application is taken on this page.</p>
</main>
</body>
</html>
`;
}

export function register(app: App, ctx: BackendContext): void {
  app.post('/api/ManageUTMLoan/AddLoan', (c) => {
    const body = bodyOf(c);
    const { advisor, refusal } = requireAdvisor(c, ctx.store, fieldOf(body, 'AgentSelfId'));
    if (refusal) return refusal;
    const productId = wholeNumber(fieldOf(body, 'productId'));
    const product = productId === null ? null : referralProductName(productId);
    // Testing productId again looks redundant, since product is null whenever it is, but it lets
    // the compiler treat productId as a number from here on.
    if (productId === null || product === null) return fail(c, 'Invalid product');
    const lenderId = wholeNumber(fieldOf(body, 'lenderId'));
    // An unreadable lender id is null and equals no lender's Id, so it ends in the same refusal as
    // an unknown lender or one that does not offer the product.
    const lender = seedLenders().find((l) => l.Id === lenderId && l.products.includes(productId));
    if (!lender) return fail(c, 'Lender not found');

    const name = (fieldOf(body, 'CName') ?? '').trim();
    const mobile = (fieldOf(body, 'Cmobile') ?? '').trim();
    const email = (fieldOf(body, 'Cemail') ?? '').trim();
    // The pin code is optional: undefined means it was not sent and skips both checks below. An
    // empty text counts as sent and fails the pattern.
    const pincode = fieldOf(body, 'pincode');
    if (name === '') return fail(c, 'Customer name is required');
    if (!MOBILE.test(mobile)) return fail(c, 'Enter a valid 10 digit mobile number');
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) return fail(c, 'Enter a valid email');
    if (pincode !== undefined && !PINCODE.test(pincode)) return fail(c, 'Invalid pincode');
    // A lender whose pincodes is null has no area limit. The list holds numbers, so the text is
    // converted, which is sound because the pattern has already proved six digits.
    if (pincode !== undefined && lender.pincodes !== null && !lender.pincodes.includes(Number(pincode))) {
      return fail(c, `${lender.lenderName} does not serve pincode ${pincode}`);
    }

    // The floor is the higher of 1000 and the largest stored id: with a highest lead of 1040 it is
    // 1040, and with no leads the spread adds nothing and 1000 remains. No await stands between
    // this and the push, so two requests cannot interleave here.
    const id = nextId(ctx.store, 'leads', Math.max(LEAD_ID_FLOOR, ...ctx.store.leads.map((l) => l.Id)));
    // One value is used for creation, modification and the reply, so a new lead shows equal times.
    const createDate = new Date().toISOString().slice(0, 19);
    // The submitted pairs are copied as sent, so the lead does not share its arrays with the
    // request body. The trimmed values above serve the checks only.
    const lead: StoredLead = {
      Id: id,
      LoanUniqueId: 'UTM' + id,
      LeadFrom: product,
      productId,
      agentSelfId: advisor.selfId,
      fields: body.fields.map(([k, v]) => [k, v]),
      documents: [],
      lenderId: lender.Id,
      lenderPincode: pincode ?? null,
      Status: 'Pending',
      createDate,
      modifyDate: createDate,
      processLead: 'Fresh',
      statusHistory: [],
    };
    ctx.store.leads.push(lead);
    return ok(c, { Id: id, LoanUniqueId: lead.LoanUniqueId, LeadFrom: product, lenderId: lender.Id, Status: lead.Status, createDate }, 'Lead added successfully');
  });

  app.get(`${PARTNER_PAGE_PREFIX}:slug`, (c) => {
    // The slug only selects a seeded lender and is never printed, so an unknown one gets a plain
    // 404.
    const lender = seedLenders().find((l) => l.slug === c.req.param('slug'));
    if (!lender) return c.text('Not Found', 404);
    return c.body(partnerPage(lender), 200, PAGE_HEADERS);
  });
}
