/*
 * Tests how referral leads are recorded and whether the lender links lead to working pages. A
 * valid list of form fields serves as the base; helpers drop or replace one field, and the result
 * is posted as a multipart form. The recording tests then compare the reply with the leads in the
 * backend state, which they expect to start out empty. The link tests go the way of the app
 * instead: they fetch the lender list, follow each link and inspect the page that answers.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';

const backend = useTestBackend();
const ADD = '/ManageUTMLoan/AddLoan';

type Json = Record<string, unknown>;

/**
 * The blanks around the name and after the mobile number are deliberate: the endpoint must accept
 * them by trimming before it checks. The pin code has to stay the last pair, because a test below
 * replaces it by position.
 */
const LEAD: [string, string][] = [
  ['AgentSelfId', 'VZADV1001'],
  ['productId', '8'],
  ['lenderId', '202'],
  ['CName', ' Neha Kulkarni '],
  ['Cmobile', '9803456789 '],
  ['Cemail', 'neha@example.com'],
  ['pincode', '411004'],
];

/**
 * No Content-Type is set, since fetch has to add the multipart boundary itself. Refusals arrive
 * with HTTP 200 as well, so callers check the status field.
 */
async function addLead(fields: [string, string][], headers: Record<string, string> = {}): Promise<Json> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const res = await fetch(backend.apiBaseUrl + ADD, { method: 'POST', body: form, headers });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

const without = (name: string) => LEAD.filter(([k]) => k !== name);
/**
 * Replaces the value of a field that is already in the list; a name not in it changes nothing.
 */
const withField = (name: string, value: string) => LEAD.map(([k, v]): [string, string] => [k, k === name ? value : v]);

describe('referral lead recording', () => {
  it("stores the lead under the product's name with its lender and pin code, and answers a text message", async () => {
    const body = await addLead(LEAD);
    expect(body).toMatchObject({ status: true, message: 'Lead added successfully', data: { LeadFrom: 'Credit Card', lenderId: 202 } });
    const [lead] = backend.state.leads;
    expect(lead).toMatchObject({ LeadFrom: 'Credit Card', productId: 8, agentSelfId: 'VZADV1001', lenderId: 202, lenderPincode: '411004', Status: 'Pending' });
    // The visible number is derived from the id, so lead 1001 would be "UTM1001".
    expect(lead!.LoanUniqueId).toBe(`UTM${lead!.Id}`);
    expect((body.data as Json).Id).toBe(lead!.Id);
  });

  it.each([
    ['Bank Account', '11', '202'],
    ['Demat Account', '12', '203'],
    ['Instant Loan', '9', '205'],
    ['KYC Loan', '10', '208'],
  ])('names a %s lead after its product', async (name, productId, lenderId) => {
    // The pin code is left out so that the area a lender serves plays no part; the lead then
    // stores null for it.
    const body = await addLead(without('pincode').map(([k, v]): [string, string] => [k, k === 'productId' ? productId : k === 'lenderId' ? lenderId : v]));
    expect(body.status).toBe(true);
    expect(backend.state.leads[0]).toMatchObject({ LeadFrom: name, lenderPincode: null });
  });

  // Each row breaks one field of a valid lead, so the message shows which check refused it. "abc"
  // yields no lender id and therefore matches no lender, which gives the same answer as a lender
  // without the product.
  it.each([
    ['no advisor', without('AgentSelfId'), 'Advisor not found'],
    ['an unknown advisor', withField('AgentSelfId', 'VZADV9999'), 'Advisor not found'],
    ['a product that is no referral product', withField('productId', '1'), 'Invalid product'],
    ['a lender id that is not a number', withField('lenderId', 'abc'), 'Lender not found'],
    ['a lender that does not offer the product', withField('lenderId', '207'), 'Lender not found'],
    ['a blank customer name', withField('CName', '   '), 'Customer name is required'],
    ['a mobile number of nine digits', withField('Cmobile', '980345678'), 'Enter a valid 10 digit mobile number'],
    ['an e-mail without "@"', withField('Cemail', 'neha.example.com'), 'Enter a valid email'],
    ['a pin code that is not six digits', withField('pincode', '41100a'), 'Invalid pincode'],
  ])('refuses %s and stores nothing', async (_, fields, message) => {
    expect(await addLead(fields)).toEqual({ status: false, message, data: null });
    expect(backend.state.leads).toHaveLength(0);
  });

  it('refuses a pin code the lender does not serve', async () => {
    // Product and lender are swapped for a pair in which the lender serves only certain pin codes.
    // The first try fails on the area alone, as the second differs from it only in the pin code
    // and succeeds.
    const fields = LEAD.map(([k, v]): [string, string] => [k, k === 'productId' ? '10' : k === 'lenderId' ? '204' : v]);
    expect(await addLead(fields)).toMatchObject({ status: false, message: 'Deshmitra Credit does not serve pincode 411004' });
    fields[fields.length - 1] = ['pincode', '700016'];
    expect(await addLead(fields)).toMatchObject({ status: true });
  });

  it('a repeated idempotency key records one lead', async () => {
    const first = await addLead(LEAD, { 'Idempotency-Key': 'utm-1' });
    // The AddLoan handler does not look at the key itself, so the repeat must be answered before a
    // second lead is pushed. Equality with the first body includes the lead's id.
    expect(await addLead(LEAD, { 'Idempotency-Key': 'utm-1' })).toEqual(first);
    expect(backend.state.leads).toHaveLength(1);
  });
});

describe('lender links of the referral products', () => {
  it('every referral product has lenders whose link is a page of this backend that opens', async () => {
    for (const productId of [8, 9, 10, 11, 12]) {
      const body = (await (await fetch(`${backend.apiBaseUrl}/GetLenderList/Lenders?productId=${productId}`)).json()) as Json;
      const lenders = body.data as Json[];
      expect(lenders.length, `product ${productId}`).toBeGreaterThan(0);
      for (const l of lenders) {
        // Parsing without a base throws on a relative link, so this also proves that the list
        // hands out absolute addresses.
        const link = new URL(l.UTMLink as string);
        expect(link.origin).toBe(new URL(backend.apiBaseUrl).origin);
        expect(link.searchParams.get('utm_source')).toBe('varnel');
        const page = await fetch(link);
        expect(page.status).toBe(200);
        expect(page.headers.get('content-type')).toMatch(/^text\/html/);
        expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
        // The page escapes the lender's name, so this comparison holds as long as no seeded name
        // contains an ampersand, a quote or an angle bracket.
        expect(await page.text()).toContain(l.lenderName as string);
      }
    }
  });

  it('a page of no lender is not found, and the query is not echoed', async () => {
    // Partner pages sit at the root of the origin and not under the API base address, so the path
    // is built from the origin.
    expect((await fetch(`${new URL(backend.apiBaseUrl).origin}/pages/partner/nobody`)).status).toBe(404);
    // The query decodes to a script tag, which would appear in the text if the page printed its
    // parameters.
    const page = await fetch(`${new URL(backend.apiBaseUrl).origin}/pages/partner/bluepeak_bank?utm_source=%3Cscript%3E`);
    expect(await page.text()).not.toContain('<script>');
  });
});
