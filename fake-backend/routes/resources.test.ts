/*
 * Checks the resource lists, the lender lookup by pin code and the payout overview over real HTTP
 * against a running test backend. Requests go through one helper that insists on status 200, since
 * these routes report refusals in the body's `status` field. Replies are compared by exact keys
 * and value types, and files they name are fetched and checked by their opening bytes. One payout
 * test also writes to the backend's state directly and compares the reply before and after.
 */
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test/backend';
import type { StoredLead } from '../seed_data/leads';

const backend = useTestBackend();

type Json = Record<string, unknown>;
/**
 * Stored files are served from the root of the host, outside the base path of the API, so only the
 * origin is kept. It is worked out on each call, not when the module loads.
 */
const origin = () => new URL(backend.apiBaseUrl).origin;

async function get(path: string, headers: Record<string, string> = {}): Promise<Json> {
  const res = await fetch(backend.apiBaseUrl + path, { headers });
  expect(res.status).toBe(200);
  return (await res.json()) as Json;
}

/**
 * Null is tested first because its typeof is "object". Whole numbers are told apart from
 * fractions: 3 gives "integer", 1.75 gives "number".
 */
const kind = (v: unknown) => (v === null ? 'null' : Number.isInteger(v) ? 'integer' : typeof v);

/** The stored file answers 200 with an inline type and the bytes of a PNG or a PDF. */
async function expectServed(path: string): Promise<void> {
  expect(path).toMatch(/^\/files\//);
  const res = await fetch(origin() + path);
  expect(res.status, path).toBe(200);
  // The content type is only a label, so the first bytes of the body are compared as well.
  const bytes = new Uint8Array(await res.arrayBuffer());
  if (path.endsWith('.pdf')) {
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  } else {
    expect(res.headers.get('content-type')).toBe('image/png');
    expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  }
}

describe('resource lists', () => {
  it.each([
    ['/MarkatingList/History', { id: 'integer', PosterImg: 'string', Date: 'string' }, 'PosterImg'],
    ['/LenderPolicyList/History', { id: 'integer', lenderImg: 'string', Date: 'string' }, 'lenderImg'],
    ['/PayoutChart/GetPayoutChartList', { Id: 'integer', chartImg: 'string', createDate: 'string' }, 'chartImg'],
  ])('%s lists items of the types the client reads, and every file it names is served', async (path, types, fileKey) => {
    const body = await get(path);
    expect(body.status).toBe(true);
    const items = body.data as Json[];
    // Without a minimum length an empty list would pass, as the loop below would check nothing.
    expect(items.length).toBeGreaterThanOrEqual(3);
    for (const item of items) {
      // Each value is replaced by its type name and the whole object compared, so a missing key,
      // an extra key or a changed type fails alike.
      expect(Object.fromEntries(Object.entries(item).map(([k, v]) => [k, kind(v)]))).toEqual(types);
      await expectServed(item[fileKey] as string);
    }
  });

  it('marketing offers posters and a PDF brochure; policies and payout charts are PDFs', async () => {
    const posters = ((await get('/MarkatingList/History')).data as Json[]).map((i) => i.PosterImg as string);
    expect(posters.some((p) => p.endsWith('.png'))).toBe(true);
    expect(posters.some((p) => p.endsWith('.pdf'))).toBe(true);
    for (const path of ['/LenderPolicyList/History', '/PayoutChart/GetPayoutChartList']) {
      // The key that holds the file differs between the two lists, so any text value ending in
      // ".pdf" will do.
      for (const item of (await get(path)).data as Json[]) expect(Object.values(item).some((v) => typeof v === 'string' && v.endsWith('.pdf'))).toBe(true);
    }
  });

  it('training videos are watch links of the video site with a title', async () => {
    const items = (await get('/TrainingList/History')).data as Json[];
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) {
      expect(Object.fromEntries(Object.entries(item).map(([k, v]) => [k, kind(v)]))).toEqual({ id: 'integer', TrainingVideo: 'string', Remark: 'string', Date: 'string' });
      const url = new URL(item.TrainingVideo as string);
      expect([url.protocol, url.hostname, url.pathname]).toEqual(['https:', 'www.youtube.com', '/watch']);
      // The video id must be exactly eleven letters, digits, underscores or hyphens.
      expect(url.searchParams.get('v')).toMatch(/^[\w-]{11}$/);
    }
  });
});

describe('pin-code lender lookup', () => {
  it("lists the product's lenders that serve the pin code, as lender rows with links on this origin", async () => {
    const body = await get('/PincodeLenderList/History?productId=2&pincode=700016');
    expect(body.status).toBe(true);
    const rows = body.data as Json[];
    // The names are compared in order. The second lookup below keeps the product and changes only
    // the pin code, which swaps the second lender and shows that the pin code does the filtering.
    expect(rows.map((r) => r.lenderName)).toEqual(['Aranya Finance', 'Deshmitra Credit']);
    for (const r of rows) {
      for (const k of ['lenderName', 'lenderlogo', 'Policy', 'Document']) expect(typeof r[k], k).toBe('string');
      // new URL() without a base throws on a relative link, so this also requires `UTMLink` to be
      // absolute.
      expect(new URL(r.UTMLink as string).origin).toBe(origin());
      await expectServed(r.lenderlogo as string);
    }
    expect(((await get('/PincodeLenderList/History?productId=2&pincode=411001')).data as Json[]).map((r) => r.lenderName)).toEqual(['Aranya Finance', 'Emberline NBFC']);
  });

  it.each([
    ['a pin code of five digits', '?productId=2&pincode=41100', 'Invalid pincode'],
    ['a pin code with letters', '?productId=2&pincode=41100a', 'Invalid pincode'],
    ['no pin code', '?productId=2', 'Invalid pincode'],
    ['no product', '?pincode=411001', 'Invalid product'],
  ])('answers %s with no lenders', async (_, query, message) => {
    // A refusal still carries an empty list, not null, so `data` keeps its shape. Each query has a
    // single fault: the case without a product sends a valid pin code.
    expect(await get('/PincodeLenderList/History' + query)).toEqual({ status: false, message, data: [] });
  });
});

describe('payout overview', () => {
  // A "|" separates the types a column may have, so 'string|null' accepts either. Numbers are not
  // split into whole and fractional here, as percentages such as 1.75 are allowed; the two ids are
  // tested for being whole separately.
  const ROW_TYPES: Record<string, string> = {
    Id: 'number',
    loanId: 'number',
    loanType: 'string',
    loanAmount: 'number',
    AmtType: 'string',
    Percentage: 'number',
    CommAmt: 'number',
    ComMessage: 'string',
    processLeadType: 'string',
    AdvisorSelfId: 'string',
    SubAdvisorSelfId: 'string|null',
    Status: 'string',
    createDate: 'string',
    modifydate: 'string|null',
    payCharge: 'string',
    chargePercentage: 'number',
    FinalCommAmt: 'number',
    loanUniqueId: 'string',
    UniqueId: 'string',
  };
  const typeOf = (v: unknown) => (v === null ? 'null' : typeof v);

  it("answers the advisor's commission rows, newest first, with totals as numbers", async () => {
    const body = await get('/PayoutOverview/GetPayoutOverview', { AgentId: 'VZADV1001', 'Content-Type': 'application/json' });
    expect(body).toMatchObject({ status: true, message: 'Success' });
    const rows = body.data as Json[];
    expect(rows).toHaveLength(5);
    for (const row of rows) {
      expect(Object.keys(row).sort()).toEqual(Object.keys(ROW_TYPES).sort());
      for (const [k, t] of Object.entries(ROW_TYPES)) expect(t.split('|'), k).toContain(typeOf(row[k]));
      expect([Number.isInteger(row.Id), Number.isInteger(row.loanId)]).toEqual([true, true]);
      expect(row.AdvisorSelfId).toBe('VZADV1001');
    }
    // The dates share one year-first format, so sorting them as text sorts them by time. The sort
    // works on the mapped copy and leaves `rows` in the order received.
    expect(rows.map((r) => r.createDate)).toEqual(
      rows
        .map((r) => r.createDate as string)
        .sort()
        .reverse(),
    );
    // The final amount is the commission less its charge: 7000 - 350 = 6650, a charge of 5
    // percent.
    expect(rows.find((r) => r.loanUniqueId === 'PL901')).toMatchObject({ Percentage: 1.75, CommAmt: 7000, FinalCommAmt: 6650, Status: 'Paid', processLeadType: 'Self' });
    expect(rows.some((r) => r.Status === 'Pending')).toBe(true);

    // Rounds to two decimals so that floating-point drift does not matter: 0.1 + 0.2 becomes 0.3.
    const sum = (rs: Json[]) => Math.round(rs.reduce((s, r) => s + (r.FinalCommAmt as number), 0) * 100) / 100;
    // A null `SubAdvisorSelfId` marks the advisor's own commission; the other rows count towards
    // the sub-advisor total, so no row is in both.
    expect(body.totalMyCommission).toBe(sum(rows.filter((r) => r.SubAdvisorSelfId === null)));
    expect(body.totalSubAdvisorCommission).toBe(sum(rows.filter((r) => r.SubAdvisorSelfId !== null)));
    expect(body.totalSubAdvisorCommission).toBeGreaterThan(0);
    expect(body.totalLoanAmount).toBe(rows.reduce((s, r) => s + (r.loanAmount as number), 0));
  });

  it("adds the commission rows of the advisor's stored leads, and nobody else's", async () => {
    // Builds a disbursed lead with one commission whose figures agree: 0.5 percent of 1000000 is
    // 5000, and 5 percent off that leaves 4750. The commission id is ten times the lead id, so
    // lead 1201 yields 12010 and the reply's "COM12010".
    const lead = (agentSelfId: string, Id: number): StoredLead => ({
      Id,
      LoanUniqueId: `HL${Id}`,
      LeadFrom: 'Home Loan',
      productId: 3,
      agentSelfId,
      fields: [],
      documents: [],
      lenderId: null,
      lenderPincode: null,
      Status: 'Disbursed',
      createDate: '2025-02-01T10:00:00',
      commissions: [
        {
          Id: Id * 10,
          loanType: 'Home Loan',
          loanAmount: 1000000,
          AmtType: 'Disbursed Amount',
          Percentage: 0.5,
          CommAmt: 5000,
          ComMessage: 'Payout',
          processLeadType: 'Self',
          SubAdvisorSelfId: null,
          Status: 'Paid',
          createDate: '2025-02-10T10:00:00',
          modifydate: null,
          payCharge: 'TDS',
          chargePercentage: 5,
          FinalCommAmt: 4750,
        },
      ],
    });
    const before = await get('/PayoutOverview/GetPayoutOverview', { AgentId: 'VZADV1001' });
    // The second lead is identical but for its id and its owner. If the route ignored ownership,
    // the list would grow by two and the total by 9500.
    backend.state.leads.push(lead('VZADV1001', 1201), lead('VZADV1002', 1202));
    const after = await get('/PayoutOverview/GetPayoutOverview', { AgentId: 'VZADV1001' });
    const rows = after.data as Json[];
    // The new row comes first because its commission date is later than those of the seeded rows.
    expect(rows[0]).toMatchObject({ loanId: 1201, loanUniqueId: 'HL1201', UniqueId: 'COM12010', FinalCommAmt: 4750 });
    expect(rows).toHaveLength((before.data as Json[]).length + 1);
    expect(after.totalMyCommission).toBe(Math.round(((before.totalMyCommission as number) + 4750) * 100) / 100);
  });

  it.each([
    ['no header', undefined],
    ['an unknown advisor', 'VZADV9999'],
  ])('is refused with %s', async (_, agentId) => {
    // An undefined id sends no header at all, which is a different request from one naming an
    // unknown advisor; both must get the same answer.
    expect(await get('/PayoutOverview/GetPayoutOverview', agentId === undefined ? {} : { AgentId: agentId })).toEqual({ status: false, message: 'Advisor not found', data: null });
  });
});
