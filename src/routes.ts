// Every screen that another screen opens, by name, with its typed arguments and a lazy import: screens open
// each other through `router`, never by importing each other, so each feature lands in its own chunk.
import { createElement, type ComponentType } from 'react';
import type { CarLoanAnswers, CarLoanDocuments } from './model/car_loan_request';
import type { BusinessBasic, BusinessLoanDocuments, BusinessPasswords, BusinessPersonal } from './model/business_loan_request';
import type { HomeLoanAnswers, HomeLoanDocuments } from './model/home_loan_request';
import type { InsuranceLeadData } from './model/insurance_lead_model';
import type { KycAnswers, KycDocuments } from './model/kyc_submission';
import type { LeadCategory } from './model/b2c_model/lead_category';
import type { ReferralCustomer } from './model/b2c_model/referral_lead';
import type { LenderPinCodeData } from './model/lender_pin_code_model';
import type { PickedFile } from './model/picked_file';
import type { LeadProduct, LeadStatusEntry } from './model/lead_remark_model/lead_status_entry';
import type { Answers, Documents } from './model/personal_loan_request';
import type { ProfileModel } from './model/profile_model';
import type { TaxationLeadData } from './model/taxation_request';
import type { TractorDocuments, TractorForm } from './model/tractor_loan_request';
import type { UserData } from './model/user_data';
import type { EmiResult } from './view/utility/emi_result';
import { onceUntilFailure } from './core/once_until_failure';
import { nav, type PushOptions } from './platform/navigator';

type NoArgs = Record<string, never>;

/** Each route's arguments: the props of its screen. */
export interface RouteArgs {
  UserTypeSelectionScreen: NoArgs;
  RegisterScreen: NoArgs;
  RegisterForm: NoArgs;
  CheckEmailAndOtp: NoArgs;
  VerifyEmailOtpScreen: { email: string };
  ForgotPasswordScreen: { agentId: string };
  DashBoardScreen: { user: UserData };
  NotificationScreen: NoArgs;
  ProfileScreen1: NoArgs;
  ProfileScreen2: { profile: ProfileModel };
  PremiumIdCard: { fullName: string; code: string; mobile: string; email: string; address: string; photo: string };
  ChangePasswordScreen: { mobile: string };
  SupportScreen: NoArgs;
  KycFormScreen: NoArgs;
  KycDocumentScreen: { formData: KycAnswers };
  KycReviewScreen: { formData: KycAnswers; documents: KycDocuments };
  AgreementPage: NoArgs;
  AgreementPdfViewerScreen: { bytes: Uint8Array; fileName: string };
  MySubAgentScreen: NoArgs;
  AddSubAdvisorScreen: NoArgs;
  EditSubAdvisorScreen: { id: number };
  VewSubAdvisorScreen: { id: number };
  ShareSubagentDataScreen: NoArgs;
  AssignProductsScreen: NoArgs;
  EmiCalculatorScreen: NoArgs;
  EmiSchedulePage: { result: EmiResult };
  MarketingToolScreen: NoArgs;
  AdvisorTrainingScreen: NoArgs;
  LenderPolicyScreen: NoArgs;
  /** `bar`: the toolkit's default title bar (marketing), or white on teal with the title centred (lender policies, payout charts). */
  ResourcePdfViewScreen: { url: string; bar: 'default' | 'teal' };
  ResourceImageViewScreen: { url: string };
  PayoutOverviewScreen: NoArgs;
  CommissionDetailsScreen: NoArgs;
  PayoutChartScreen: NoArgs;
  PayoutBenefitScreen: NoArgs;
  PinCodeScreen: { productId: number };
  PinCodeLendersScreen: { pincode: string };
  PersonalLoanScreen: { user: UserData; productId: string };
  PersonalInformationScreen: { productId: string; answers: Answers };
  AdditionalDetailsScreen: { residenceType: string; answers: Answers; productId: string };
  DocumentUploadScreen: { answers: Answers; productId: string };
  ReviewScreen: { answers: Answers; documents: Documents; productId: string };
  SelectLenderScreen: { answers: Answers; documents: Documents; productId: string };
  HomeLoanFormPage: { productId: string };
  HomeLoanFormPage2: { employmentType: string; formData: HomeLoanAnswers; productId: string };
  HomeLoanDocumentPage: { formData: HomeLoanAnswers; employmentType: string; businessType: string | null; productId: string };
  HomeLoanReviewPage: { formData: HomeLoanAnswers; pickedFiles: HomeLoanDocuments; productId: string };
  CarLoanPage1: { productId: string };
  CarLoanPage2: { employmentType: string; productId: string; formData: CarLoanAnswers };
  CarLoanDocumentPage: { employmentType: string; businessType: string; formData: CarLoanAnswers; productId: string };
  CarLoanReviewPage: { formData: CarLoanAnswers; pickedFiles: CarLoanDocuments };
  SelectCarLenderScreen: { formData: CarLoanAnswers; pickedFiles: CarLoanDocuments; productId: string };
  BusinessLoanBasicPage: { productId: string };
  PersonalDetailsPage: { businessType: string; productId: string; basic: BusinessBasic };
  DocumentUploadPage: { businessType: string; basic: BusinessBasic; personal: BusinessPersonal; productId: string; cibilReport: PickedFile };
  ReviewSubmitPage: { basic: BusinessBasic; personal: BusinessPersonal; documents: BusinessLoanDocuments; productId: string; passwords: BusinessPasswords };
  SelectBusinessLenderScreen: { basic: BusinessBasic; personal: BusinessPersonal; documents: BusinessLoanDocuments; passwords: BusinessPasswords; productId: string };
  LoanAgainPropertieScreen1: { productId: string };
  LoanAgainPropertiScreen2: { employmentType: string; productId: string };
  LoanAgainPropertieDocumentScreen: { employmentType: string; businessType: string | null; productId: string };
  LoanAgainPropertiesReviewScreen: { productId: string };
  InsuranceFormScreen: { productId: string };
  InsDocumentUploadPage: { insuranceType: string; name: string; mobile: string; email: string; productId: string };
  ReviewPage: { leadData: InsuranceLeadData };
  TaxationFormScreen: { productId: string };
  TaxDocumentScreen: { productId: string; serviceType: string; name: string; mobile: string; email: string; pincode: string };
  TaxReviewScreen: { leadData: TaxationLeadData; productId: string };
  TractorLoanPage1: { productId: string };
  TractorLoanPage2: { productId: string; form: TractorForm };
  TractorLoanDocumentPage: { productId: string; form: TractorForm };
  TractorLoanReviewPage: { productId: string; form: TractorForm; documents: TractorDocuments };
  CommercialVehicleLoanScreen: { productId: string; selfId: string };
  ViewTaxationScreen: { id: number };
  ViewBusinessLoanScreen: { id: number };
  ViewCarLoanScreen: { id: number };
  ViewInsuranceScreen: { id: number };
  ViewHomeLoanScreen: { id: number };
  ViewLapLoanScreen: { id: number };
  ViewPersonalLoanScreen: { id: number };
  ViewUTMLoanScreen: { id: number };
  ViewTractorLoanScreen: { id: number };
  ViewCommercialVehicleLoanScreen: { id: number };
  PdfViewScreen: { url: string };
  ImageViewScreen: { url: string };
  LeadJourneyScreen: { product: LeadProduct; side: 'advisor' | 'employee'; entries: readonly LeadStatusEntry[] };
  MyLeadsScreen: NoArgs;
  LeadFilterScreen: NoArgs;
  LeadDisbursedScreen: NoArgs;
  ReportScreen: NoArgs;
  CreditCardScreen: { productId: number };
  DematAccountScreen: { productId: number };
  BankAccountScreen: { productId: number };
  InstantLoanScreen: { productId: number };
  KycLoanScreen: { productId: number };
  CreditAvailableLendersScreen: ReferralLeadArgs;
  DematAvailableLendersScreen: ReferralLeadArgs;
  BankAvailableLendersScreen: ReferralLeadArgs;
  InstantAvailableLendersScreen: ReferralLeadArgs;
  ApplyLoanFormScreen: ReferralLeadArgs;
  CreditUtmPage: ReferralLinkArgs;
  ApplyDematAccount: ReferralLinkArgs;
  ApplyBankAccount: ReferralLinkArgs;
  InstanceLoanApplyScreen: ReferralLinkArgs;
  KycUtmPage: ReferralLinkArgs;
  GuestHomeScreen: NoArgs;
  LoanStep1DetailsScreen: { leadType: string };
  B2CTaxationInsuranceScreen: { category: LeadCategory };
}

/** The customer form of a referral product: the chosen lender, the searched pin code ("" without a search), the product. */
type ReferralLeadArgs = { lender: LenderPinCodeData; pincode: string; productId: number };
/** The referral-link page: the lender's link ("" when none), its id in decimal, the product and the customer. */
type ReferralLinkArgs = { utmLink: string; lenderId: string; productId: number; customer: ReferralCustomer };

export type RouteName = keyof RouteArgs;

/** How each screen's code is fetched. */
export type Loaders = { [K in RouteName]: () => Promise<ComponentType<RouteArgs[K]>> };

/** The screens the splash leads to: only their loaders come with the first page. */
type FirstRoute = 'UserTypeSelectionScreen' | 'RegisterScreen' | 'DashBoardScreen';

/** Every other screen's loader, in `route_table.ts`. */
export type LaterLoaders = Omit<Loaders, FirstRoute>;

/** A screen's first request, started as its code is asked for; the screen takes the request over once it is drawn. */
export type OpeningLoads = { [K in Exclude<RouteName, FirstRoute>]?: (args: RouteArgs[K]) => void };

const firstLoaders: Pick<Loaders, FirstRoute> = {
  UserTypeSelectionScreen: () => import('./view/b2b_screen/user_type_selection_screen').then((m) => m.default),
  RegisterScreen: () => import('./login_screen').then((m) => m.RegisterScreen),
  DashBoardScreen: () => import('./view/home_page/dash_board_screen').then((m) => m.DashBoardScreen),
};

// Each lazy import carries the list of files its screen needs, hundreds of names in all: they travel in a chunk
// of their own, asked for as soon as one of the first screens is, so the first page does not wait for them.
const laterTable = onceUntilFailure(() => import('./route_table'));
const laterLoaders = (): Promise<LaterLoaders> => laterTable().then((m) => m.LATER_LOADERS);

const isFirstRoute = (name: RouteName): name is FirstRoute => Object.hasOwn(firstLoaders, name);

function fetchScreen(name: RouteName): Promise<ComponentType<never>> {
  if (isFirstRoute(name)) {
    laterLoaders().catch(() => undefined);
    return (firstLoaders[name] as () => Promise<ComponentType<never>>)();
  }
  return laterLoaders().then((table) => (table[name] as () => Promise<ComponentType<never>>)());
}

/** Every route's name. */
export async function routeNames(): Promise<RouteName[]> {
  return [...Object.keys(firstLoaders), ...Object.keys(await laterLoaders())] as RouteName[];
}

const loaded = new Map<RouteName, ComponentType<never>>();
const loading = new Map<RouteName, Promise<ComponentType<never>>>();

function load<K extends RouteName>(name: K): Promise<ComponentType<RouteArgs[K]>> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done as ComponentType<RouteArgs[K]>);
  let pending = loading.get(name);
  if (!pending) {
    pending = fetchScreen(name).then(
      (c) => {
        loaded.set(name, c);
        loading.delete(name);
        return c;
      },
      (e: unknown) => {
        // A failed chunk fetch may succeed on the next attempt.
        loading.delete(name);
        throw e;
      },
    );
    loading.set(name, pending);
  }
  return pending as Promise<ComponentType<RouteArgs[K]>>;
}

/** Starts the screen's first request beside the fetch of its code, where the route table names one. */
function startOpeningLoad<K extends RouteName>(name: K, args: RouteArgs[K]): void {
  if (isFirstRoute(name)) return;
  laterTable().then(
    (m) => m.OPENING_LOADS[name]?.(args),
    () => undefined, // the screen's own load meets the failure
  );
}

/** The screen element when its code is already here, else after it has loaded (its first request asked for meanwhile). */
function withScreen<K extends RouteName, T>(name: K, args: RouteArgs[K], then: (element: ReturnType<typeof createElement>) => T): T | Promise<T> {
  const done = loaded.get(name) as ComponentType<RouteArgs[K]> | undefined;
  if (done) return then(createElement(done, args));
  if (!loading.has(name)) startOpeningLoad(name, args);
  return load(name).then((c) => then(createElement(c, args)));
}

export type RouteOptions = Omit<PushOptions, 'name'>;

/** Navigation by route name; each call resolves with the result the opened screen pops with. */
export const router = {
  push<R = unknown, K extends RouteName = RouteName>(name: K, args: RouteArgs[K], options: RouteOptions = {}): Promise<R | undefined> {
    return Promise.resolve(withScreen(name, args, (el) => nav.push<R>(el, { ...options, name })));
  },

  /** Replaces the top screen. */
  pushReplacement<R = unknown, K extends RouteName = RouteName>(name: K, args: RouteArgs[K], options: RouteOptions = {}): Promise<R | undefined> {
    return Promise.resolve(withScreen(name, args, (el) => nav.pushReplacement<R>(el, { ...options, name })));
  },

  /** Removes every screen and shows this one alone. */
  replaceAll<R = unknown, K extends RouteName = RouteName>(name: K, args: RouteArgs[K], options: RouteOptions = {}): Promise<R | undefined> {
    return Promise.resolve(withScreen(name, args, (el) => nav.replaceAll<R>(el, { ...options, name })));
  },

  /** Pops every route above the nearest one of this name; returns whether one was found. */
  popUntil(name: RouteName): boolean {
    if (!nav.routes().some((r) => r.name === name)) return false;
    nav.popUntil((r) => r.name === name);
    return true;
  },

  /** Whether a route of this name is in the stack. */
  isOpen(name: RouteName): boolean {
    return nav.routes().some((r) => r.name === name);
  },

  /** Resolves once a screen's code is here, after which opening it happens at once. */
  async ready(name: RouteName): Promise<void> {
    await load(name);
  },

  /** Resolves when no screen's code is on its way any more. */
  async settled(): Promise<void> {
    while (loading.size > 0) await Promise.allSettled([...loading.values()]);
  },

  /** Fetches a screen's code ahead of its first use; failures are left for the real opening to meet. */
  prefetch(...names: RouteName[]): void {
    for (const name of names) load(name).catch(() => undefined);
  },
};
