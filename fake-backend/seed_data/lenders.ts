// The demo lenders, each with its own drawn logo, the products it takes and the pin codes it serves
// (none listed: every pin code).

export interface SeedLender {
  Id: number;
  lenderName: string;
  slug: string;
  products: number[];
  pincodes: number[] | null;
  employment: string;
  Details: string;
  /** The lender's own application link: an absolute link, or a path of this backend (see `partnerLink`). */
  UTMLink: string;
  Document: string;
  Policy: string;
}

/** Catalogue product ids (seed_data/catalogue.ts). */
const PERSONAL = 1;
const BUSINESS = 2;
const HOME = 3;
const CAR = 4;
const PROPERTY = 5;
const CREDIT_CARD = 8;
const INSTANT = 9;
const KYC = 10;
const BANK = 11;
const DEMAT = 12;

export const PARTNER_PAGE_PREFIX = '/pages/partner/';

/** The lender's application page that this backend serves (routes/referral.ts), with the referral's tag. */
export function partnerLink(slug: string): string {
  return `${PARTNER_PAGE_PREFIX}${slug}?utm_source=varnel`;
}

const SALARIED_DOCS = 'PAN Card. Aadhaar Card front and back. Last 3 months salary slips. Last 6 months bank statement. Office ID card.';

export function seedLenders(): SeedLender[] {
  return [
    {
      Id: 201,
      lenderName: 'Aranya Finance',
      slug: 'aranya_finance',
      products: [PERSONAL, BUSINESS, INSTANT],
      pincodes: null,
      employment: 'Salaried, Self Employed',
      Details: 'Quick personal and business loans across India.',
      UTMLink: partnerLink('aranya_finance'),
      Document: SALARIED_DOCS,
      Policy: 'Minimum net salary 20000 per month. Age 21 to 58 years. CIBIL score 700 or above. No more than 2 cheque bounces in 6 months.',
    },
    {
      Id: 202,
      lenderName: 'Bluepeak Bank',
      slug: 'bluepeak_bank',
      products: [PERSONAL, HOME, CAR, CREDIT_CARD, BANK],
      pincodes: null,
      employment: 'Salaried',
      Details: 'A private bank with branches in every metro.',
      UTMLink: partnerLink('bluepeak_bank'),
      Document: SALARIED_DOCS,
      Policy: 'Salary credited to a bank account. Age 23 to 60 years. CIBIL score 725 or above. Loan up to 40 lakh.',
    },
    {
      Id: 203,
      lenderName: 'Corvid Capital',
      slug: 'corvid_capital',
      products: [PERSONAL, CAR, DEMAT],
      pincodes: null,
      employment: 'Salaried',
      Details: 'Consumer lending and trading accounts.',
      UTMLink: partnerLink('corvid_capital'),
      Document: 'PAN Card. Aadhaar Card. Latest salary slip.',
      Policy: 'Minimum net salary 25000 per month. Employer listed as category A or B.',
    },
    {
      Id: 204,
      lenderName: 'Deshmitra Credit',
      slug: 'deshmitra_credit',
      products: [PERSONAL, BUSINESS, KYC],
      pincodes: [700016, 700091, 110001],
      employment: 'Self Employed',
      Details: 'Credit for small traders in Kolkata and Delhi.',
      UTMLink: partnerLink('deshmitra_credit'),
      Document: 'PAN Card. Aadhaar Card. GST certificate. Last 12 months bank statement.',
      Policy: 'Business running for 2 years or more. Annual turnover 10 lakh or above.',
    },
    {
      Id: 205,
      lenderName: 'Emberline NBFC',
      slug: 'emberline_nbfc',
      products: [PERSONAL, BUSINESS, INSTANT],
      pincodes: [411001, 411014, 411038, 400001],
      employment: 'Salaried, Self Employed',
      Details: 'A non-bank lender serving Pune and Mumbai.',
      UTMLink: partnerLink('emberline_nbfc'),
      Document: SALARIED_DOCS,
      Policy: 'Minimum net salary 15000 per month. CIBIL score 650 or above. Disbursal within 48 hours.',
    },
    {
      Id: 206,
      lenderName: 'Fernhill Bank',
      slug: 'fernhill_bank',
      products: [PERSONAL, HOME, PROPERTY, CREDIT_CARD],
      pincodes: null,
      employment: 'Salaried',
      Details: 'Home, property and personal loans.',
      UTMLink: partnerLink('fernhill_bank'),
      Document: SALARIED_DOCS,
      Policy: 'Age 21 to 60 years. CIBIL score 700 or above. Residence owned or rented for 1 year or more.',
    },
    {
      Id: 207,
      lenderName: 'Granite Housing',
      slug: 'granite_housing',
      products: [HOME, PROPERTY],
      pincodes: null,
      employment: 'Salaried, Self Employed',
      Details: 'A housing finance company.',
      UTMLink: partnerLink('granite_housing'),
      Document: 'PAN Card. Aadhaar Card. Property papers. Last 6 months bank statement.',
      Policy: 'Property with clear title. Loan up to 80 percent of the property value.',
    },
    {
      Id: 208,
      lenderName: 'Harbor Fincorp',
      slug: 'harbor_fincorp',
      products: [PERSONAL, CAR, INSTANT, KYC],
      pincodes: null,
      employment: 'Salaried',
      Details: 'Vehicle and instant loans.',
      UTMLink: partnerLink('harbor_fincorp'),
      Document: 'PAN Card. Aadhaar Card. Last 3 months bank statement.',
      Policy: '',
    },
  ];
}

/**
 * The lender row as the backend sends it, for one product and (when asked) one pin code. `linkOf` turns the
 * stored "UTMLink" into the address handed out (a path of this backend onto the request's origin).
 */
export function lenderRow(l: SeedLender, productId: number, pincode: number | null, linkOf: (stored: string) => string = (s) => s) {
  return {
    Id: l.Id,
    lenderName: l.lenderName,
    lenderlogo: `/files/lenders/${l.slug}.png`,
    Details: l.Details,
    Status: true,
    createDate: '2024-03-15T10:00:00',
    EmployeeId: 1,
    productId,
    comission: 2,
    UTM: 'utm_source=varnel',
    UTMLink: linkOf(l.UTMLink),
    API: null,
    APILink: null,
    LoginUser: 'admin',
    employment: l.employment,
    Pincode: pincode ?? l.pincodes?.[0] ?? null,
    Document: l.Document,
    modifyDate: '2024-06-01T10:00:00',
    Policy: l.Policy,
  };
}

/** The lenders that take the product and serve the pin code (every one of the product without a pin code). */
export function lendersFor(productId: number, pincode: number | null): SeedLender[] {
  return seedLenders().filter((l) => l.products.includes(productId) && (pincode === null || l.pincodes === null || l.pincodes.includes(pincode)));
}
