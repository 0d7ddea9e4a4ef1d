// The five link-based products share one design per step; this table holds all that differs between them.
import type { RouteName } from '../../routes';

export type ReferralProduct = 'creditCard' | 'dematAccount' | 'bankAccount' | 'instantLoan' | 'kycLoan';

type CustomerForm = Extract<RouteName, 'CreditAvailableLendersScreen' | 'DematAvailableLendersScreen' | 'BankAvailableLendersScreen' | 'InstantAvailableLendersScreen' | 'ApplyLoanFormScreen'>;
type LinkPage = Extract<RouteName, 'CreditUtmPage' | 'ApplyDematAccount' | 'ApplyBankAccount' | 'InstanceLoanApplyScreen' | 'KycUtmPage'>;

export interface ReferralVariant {
  title: string;
  /** The content is never wider than this. */
  maxWidth: number;
  /** A card's width-to-height ratio once the grid is 360 or wider. */
  wideRatio: number;
  /** Whether the lender list loads all lenders of the product when first shown, before any search. */
  listsAllAtFirst: boolean;
  customerForm: CustomerForm;
  linkPage: LinkPage;
  /** The line under "UTM Link Generator". */
  linkSubtitle: string;
}

export const REFERRAL_VARIANTS: Record<ReferralProduct, ReferralVariant> = {
  creditCard: {
    title: 'Credit Card',
    maxWidth: 650,
    wideRatio: 0.68,
    listsAllAtFirst: false,
    customerForm: 'CreditAvailableLendersScreen',
    linkPage: 'CreditUtmPage',
    linkSubtitle: 'Share this link with customers to start their credit card application',
  },
  dematAccount: {
    title: 'Demat Account',
    maxWidth: 650,
    wideRatio: 0.68,
    listsAllAtFirst: false,
    customerForm: 'DematAvailableLendersScreen',
    linkPage: 'ApplyDematAccount',
    linkSubtitle: 'Share this link with customers to start their demat account opening',
  },
  bankAccount: {
    title: 'Bank Account',
    maxWidth: 650,
    wideRatio: 0.68,
    listsAllAtFirst: false,
    customerForm: 'BankAvailableLendersScreen',
    linkPage: 'ApplyBankAccount',
    linkSubtitle: 'Share this link with customers to start their bank account opening',
  },
  instantLoan: {
    title: 'Instant Loan',
    maxWidth: 650,
    wideRatio: 0.68,
    listsAllAtFirst: false,
    customerForm: 'InstantAvailableLendersScreen',
    linkPage: 'InstanceLoanApplyScreen',
    linkSubtitle: 'Share this link with customers to start their instant loan application',
  },
  kycLoan: {
    title: 'KYC Loan',
    maxWidth: 600,
    wideRatio: 0.67,
    listsAllAtFirst: true,
    customerForm: 'ApplyLoanFormScreen',
    linkPage: 'KycUtmPage',
    linkSubtitle: 'Share this link with customers to start KYC loan process',
  },
};

/** Page and panel padding around the lender grid, each side. */
export const PAGE_PADDING = 16;
export const PANEL_PADDING = 14;
export const GRID_GAP = 14;

/** The width the lender grid gets on a screen `screenWidth` wide. */
export function gridWidth(screenWidth: number, variant: ReferralVariant): number {
  return Math.min(screenWidth, variant.maxWidth) - 2 * PAGE_PADDING - 2 * PANEL_PADDING;
}

/** A lender card's width-to-height ratio for a grid `width` wide. */
export function cardRatio(width: number, variant: ReferralVariant): number {
  return width < 360 ? 0.58 : variant.wideRatio;
}
