// What the lead lists show of a lead: its detail screen, its product, its status colour, its date and amount.
import type { RouteName } from '../../routes';
import { leadColours, palette } from '../../ui/palette';
import { shortDate } from '../lead_remarks/journey_format';

export type DetailRoute = Extract<
  RouteName,
  | 'ViewCommercialVehicleLoanScreen'
  | 'ViewTractorLoanScreen'
  | 'ViewHomeLoanScreen'
  | 'ViewLapLoanScreen'
  | 'ViewPersonalLoanScreen'
  | 'ViewInsuranceScreen'
  | 'ViewTaxationScreen'
  | 'ViewBusinessLoanScreen'
  | 'ViewCarLoanScreen'
  | 'ViewUTMLoanScreen'
>;

/** Words of the link-based products; tested before "car", which "credit card" also contains. */
const LINK_WORDS = ['credit', 'demat', 'kyc', 'instant', 'bank'];
const hasAny = (text: string, words: readonly string[]): boolean => words.some((w) => text.includes(w));

/** The families that the lead's "LeadFrom" names, in the lists' order, up to the link-based products and car. */
function byLeadFrom(f: string): DetailRoute | null {
  if (f.includes('home')) return 'ViewHomeLoanScreen';
  if (f.includes('lap') || f.includes('property')) return 'ViewLapLoanScreen';
  if (f.includes('personal')) return 'ViewPersonalLoanScreen';
  if (f.includes('insurance')) return 'ViewInsuranceScreen';
  if (f.includes('tax')) return 'ViewTaxationScreen';
  if (f.includes('business')) return 'ViewBusinessLoanScreen';
  return null;
}

/** My Leads: a lead's detail screen by its "productType" and "LeadFrom" (lower-cased and trimmed). */
export function myLeadsRoute(productType: string | null, leadFrom: string | null): DetailRoute {
  const p = (productType ?? '').trim().toLowerCase();
  const f = (leadFrom ?? '').trim().toLowerCase();
  if (p.includes('commercial') || f.includes('commercial')) return 'ViewCommercialVehicleLoanScreen';
  if (p.includes('tractor') || f.includes('tractor')) return 'ViewTractorLoanScreen';
  const family = byLeadFrom(f);
  if (family) return family;
  if (hasAny(p, LINK_WORDS) || hasAny(f, LINK_WORDS)) return 'ViewUTMLoanScreen';
  if (f.includes('car')) return 'ViewCarLoanScreen';
  return 'ViewUTMLoanScreen';
}

/** The leads report: by "LeadFrom" alone; none for a product without a detail screen of the report's. */
export function reportRoute(leadFrom: string | null): DetailRoute | null {
  const f = (leadFrom ?? '').trim().toLowerCase();
  const family = byLeadFrom(f);
  if (family) return family;
  if (hasAny(f, ['demat', 'kyc', 'instant', 'bank', 'credit'])) return 'ViewUTMLoanScreen';
  if (f.includes('car')) return 'ViewCarLoanScreen';
  return null;
}

/** The disbursed leads: home loans to their detail, any other lead by the My Leads table. */
export function disbursedRoute(productType: string | null, leadFrom: string | null): DetailRoute {
  return (leadFrom ?? '').toLowerCase().includes('home') ? 'ViewHomeLoanScreen' : myLeadsRoute(productType, leadFrom);
}

const MY_LEADS_COLOURS: readonly (readonly [readonly string[], string])[] = [
  [['reject'], leadColours.rejected],
  [['disbursed'], leadColours.disbursed],
  [['approved'], leadColours.approved],
  [['submit'], leadColours.submitted],
  [['under process'], leadColours.underProcess],
  [['pending'], leadColours.pending],
  [['query resolved', 'resolved'], leadColours.resolved],
  [['docs query', 'document'], leadColours.docsQuery],
];

/** My Leads' status colour; teal when nothing matches. */
export function myLeadsStatusColor(status: string): string {
  const s = status.trim().toLowerCase();
  return MY_LEADS_COLOURS.find(([words]) => hasAny(s, words))?.[1] ?? palette.teal;
}

/** The disbursed list's status colour (lower-cased, not trimmed). */
export function disbursedStatusColor(status: string): string {
  const s = status.toLowerCase();
  if (s.includes('disbursed')) return leadColours.disbursed;
  if (s.includes('approved')) return leadColours.approved;
  return palette.teal;
}

/** The report's chip colour, by the exact status text. */
export function reportStatusColor(status: string): string {
  if (status === 'Rejected') return leadColours.filterRejected;
  if (status === 'Disbursed') return leadColours.filterDisbursed;
  if (status === 'Approved') return leadColours.filterApproved;
  return leadColours.filterOther;
}

const DASHBOARD_COLOURS: readonly (readonly [string, string])[] = [
  ['reject', leadColours.rejected],
  ['approved', leadColours.approved],
  ['disbursed', leadColours.disbursed],
  ['submit', leadColours.submitted],
  ['under process', leadColours.underProcess],
  ['pending', leadColours.pending],
  ['docs query', leadColours.docsQuery],
  ['document', leadColours.docsQuery],
  ['resolved', leadColours.resolved],
];

/** The lead dashboard's colour of a status title; grey when nothing matches. */
export function dashboardColor(title: string): string {
  const s = title.trim().toLowerCase();
  return DASHBOARD_COLOURS.find(([word]) => s.includes(word))?.[1] ?? leadColours.pending;
}

/** "GoldLoan" reads "Gold Loan": a space before every capital, then trimmed. */
const spacedCapitals = (text: string): string => text.replace(/([A-Z])/g, ' $1').trim();

/** The label of a lead's "LeadFrom" on My Leads. */
export function formatLeadType(leadFrom: string): string {
  if (leadFrom === '') return '-';
  const t = leadFrom.toLowerCase().replaceAll(' ', '');
  const known: [string[], string][] = [
    [['home'], 'Home Loan'],
    [['personal'], 'Personal Loan'],
    [['business'], 'Business Loan'],
    [['car'], 'Car Loan'],
    [['insurance'], 'Insurance'],
    [['tax'], 'Taxation'],
    [['loanagainstproperty'], 'Loan Against Property'],
    [['kyc', 'demat', 'account'], 'KYC Loan'],
  ];
  return known.find(([words]) => hasAny(t, words))?.[1] ?? spacedCapitals(leadFrom);
}

/** My Leads' product label: the link-based products by "productType", the others by "LeadFrom". */
export function getDisplayType(productType: string | null, leadFrom: string | null): string {
  const p = (productType ?? '').toLowerCase().replaceAll(' ', '');
  const byProduct: [string, string][] = [
    ['kyc', 'KYC Loan'],
    ['instant', 'Instant Loan'],
    ['demat', 'Demat Account'],
    ['bank', 'Bank Account'],
    ['credit', 'Credit Card'],
  ];
  return byProduct.find(([w]) => p.includes(w))?.[1] ?? formatLeadType(leadFrom ?? '');
}

/** day/month/year of an ISO date, "-" for anything else. */
export function listDate(text: string | null): string {
  return shortDate(text ?? '') ?? '-';
}

/** "HomeLoan" reads "Home Loan"; a run of capitals stays whole. */
export function spacedLeadFrom(text: string): string {
  return text.replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** A count's share of the total, one digit after the point, a tie rounded up; 0.0 for a total of 0. */
export function share(count: number, total: number): string {
  if (total <= 0) return '0.0';
  return (Math.round((count * 1000) / total) / 10).toFixed(1);
}

/** Each word with its first letter in capitals, the rest in small letters. */
export function formatTitle(text: string): string {
  if (text === '') return '';
  return text
    .toLowerCase()
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1)))
    .join(' ');
}
