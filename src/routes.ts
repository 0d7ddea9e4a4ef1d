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
  ResourcePdfViewScreen: { url: string };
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

type Loaders = { [K in RouteName]: () => Promise<ComponentType<RouteArgs[K]>> };

const loaders: Loaders = {
  UserTypeSelectionScreen: () => import('./view/b2b_screen/user_type_selection_screen').then((m) => m.default),
  RegisterScreen: () => import('./login_screen').then((m) => m.RegisterScreen),
  RegisterForm: () => import('./register_form').then((m) => m.RegisterForm),
  CheckEmailAndOtp: () => import('./check_email_and_otp').then((m) => m.CheckEmailAndOtp),
  VerifyEmailOtpScreen: () => import('./verify_email_otp_screen').then((m) => m.VerifyEmailOtpScreen),
  ForgotPasswordScreen: () => import('./forgot_password_screen').then((m) => m.ForgotPasswordScreen),
  DashBoardScreen: () => import('./view/home_page/dash_board_screen').then((m) => m.DashBoardScreen),
  NotificationScreen: () => import('./view/more/notification_screen').then((m) => m.NotificationScreen),
  ProfileScreen1: () => import('./view/profile/profile_screen1').then((m) => m.ProfileScreen1),
  ProfileScreen2: () => import('./view/profile/profile_screen2').then((m) => m.ProfileScreen2),
  PremiumIdCard: () => import('./view/profile/premium_id_card').then((m) => m.PremiumIdCard),
  ChangePasswordScreen: () => import('./change_password_screen').then((m) => m.ChangePasswordScreen),
  SupportScreen: () => import('./view/profile/support_screen').then((m) => m.SupportScreen),
  KycFormScreen: () => import('./view/profile/kyc_screen/kyc_form_screen').then((m) => m.KycFormScreen),
  KycDocumentScreen: () => import('./view/profile/kyc_screen/kyc_document_screen').then((m) => m.KycDocumentScreen),
  KycReviewScreen: () => import('./view/profile/kyc_screen/kyc_review_screen').then((m) => m.KycReviewScreen),
  AgreementPage: () => import('./view/profile/agreement_page').then((m) => m.AgreementPage),
  AgreementPdfViewerScreen: () => import('./view/profile/agreement_pdf_viewer_screen').then((m) => m.AgreementPdfViewerScreen),
  MySubAgentScreen: () => import('./view/more/sub_agent_screen/my_sub_agent_screen').then((m) => m.MySubAgentScreen),
  AddSubAdvisorScreen: () => import('./view/more/sub_agent_screen/add_sub_agent_screen').then((m) => m.AddSubAdvisorScreen),
  EditSubAdvisorScreen: () => import('./view/more/sub_agent_screen/my_subagent_edit_screen').then((m) => m.EditSubAdvisorScreen),
  VewSubAdvisorScreen: () => import('./view/more/sub_agent_screen/subagent_view_screen').then((m) => m.VewSubAdvisorScreen),
  ShareSubagentDataScreen: () => import('./view/more/sub_agent_screen/share_subagent_data_screen').then((m) => m.ShareSubagentDataScreen),
  AssignProductsScreen: () => import('./view/more/assign_products_screen').then((m) => m.AssignProductsScreen),
  EmiCalculatorScreen: () => import('./view/utility/emi_calculator_screen').then((m) => m.EmiCalculatorScreen),
  EmiSchedulePage: () => import('./view/utility/emi_schedule_page').then((m) => m.EmiSchedulePage),
  MarketingToolScreen: () => import('./view/more/marketing_tool_screen').then((m) => m.MarketingToolScreen),
  AdvisorTrainingScreen: () => import('./view/more/advisor_training_screen').then((m) => m.AdvisorTrainingScreen),
  LenderPolicyScreen: () => import('./view/more/lander_police_docs_screen').then((m) => m.LenderPolicyScreen),
  ResourcePdfViewScreen: () => import('./view/more/resource_viewers').then((m) => m.ResourcePdfViewScreen),
  ResourceImageViewScreen: () => import('./view/more/resource_viewers').then((m) => m.ResourceImageViewScreen),
  PayoutOverviewScreen: () => import('./view/more/my_payout/payout_overview_screen').then((m) => m.PayoutOverviewScreen),
  CommissionDetailsScreen: () => import('./view/more/my_payout/commission_details_screen').then((m) => m.CommissionDetailsScreen),
  PayoutChartScreen: () => import('./view/more/my_payout/payout_chart_screen').then((m) => m.PayoutChartScreen),
  PayoutBenefitScreen: () => import('./view/more/my_payout/payout_benifit_screen').then((m) => m.PayoutBenefitScreen),
  PinCodeScreen: () => import('./view/more/pincode_company/pin_code_screen').then((m) => m.PinCodeScreen),
  PinCodeLendersScreen: () => import('./view/more/pincode_company/pin_code_lenders_screen').then((m) => m.PinCodeLendersScreen),
  PersonalLoanScreen: () => import('./view/home_page/personal_loan/personal_loan_screen').then((m) => m.PersonalLoanScreen),
  PersonalInformationScreen: () => import('./view/home_page/personal_loan/personal_information_screen').then((m) => m.PersonalInformationScreen),
  AdditionalDetailsScreen: () => import('./view/home_page/personal_loan/additional_details_screen').then((m) => m.AdditionalDetailsScreen),
  DocumentUploadScreen: () => import('./view/home_page/personal_loan/document_upload_screen').then((m) => m.DocumentUploadScreen),
  ReviewScreen: () => import('./view/home_page/personal_loan/review_screen').then((m) => m.ReviewScreen),
  SelectLenderScreen: () => import('./view/home_page/personal_loan/select_lender_screen').then((m) => m.SelectLenderScreen),
  HomeLoanFormPage: () => import('./view/home_page/home_loan/home_loan_screen1').then((m) => m.HomeLoanFormPage),
  HomeLoanFormPage2: () => import('./view/home_page/home_loan/home_loan_screen2').then((m) => m.HomeLoanFormPage2),
  HomeLoanDocumentPage: () => import('./view/home_page/home_loan/home_document_screen').then((m) => m.HomeLoanDocumentPage),
  HomeLoanReviewPage: () => import('./view/home_page/home_loan/home_review_screen').then((m) => m.HomeLoanReviewPage),
  CarLoanPage1: () => import('./view/home_page/car_loan/car_loan_page1').then((m) => m.CarLoanPage1),
  CarLoanPage2: () => import('./view/home_page/car_loan/car_loan_page2').then((m) => m.CarLoanPage2),
  CarLoanDocumentPage: () => import('./view/home_page/car_loan/car_loan_document_page').then((m) => m.CarLoanDocumentPage),
  CarLoanReviewPage: () => import('./view/home_page/car_loan/car_loan_review_page').then((m) => m.CarLoanReviewPage),
  SelectCarLenderScreen: () => import('./view/home_page/car_loan/car_loan_lender_screen').then((m) => m.SelectCarLenderScreen),
  BusinessLoanBasicPage: () => import('./view/home_page/business_loan/basic_details_page').then((m) => m.BusinessLoanBasicPage),
  PersonalDetailsPage: () => import('./view/home_page/business_loan/personal_information_page').then((m) => m.PersonalDetailsPage),
  DocumentUploadPage: () => import('./view/home_page/business_loan/document_page').then((m) => m.DocumentUploadPage),
  ReviewSubmitPage: () => import('./view/home_page/business_loan/document_review_page').then((m) => m.ReviewSubmitPage),
  SelectBusinessLenderScreen: () => import('./view/home_page/business_loan/business_loan_lender_screen').then((m) => m.SelectBusinessLenderScreen),
  LoanAgainPropertieScreen1: () => import('./view/home_page/loan_against_property/loan_againProperties_screen1').then((m) => m.LoanAgainPropertieScreen1),
  LoanAgainPropertiScreen2: () => import('./view/home_page/loan_against_property/loan_againProperties_screen2').then((m) => m.LoanAgainPropertiScreen2),
  LoanAgainPropertieDocumentScreen: () => import('./view/home_page/loan_against_property/loan_againProperties_document_screen').then((m) => m.LoanAgainPropertieDocumentScreen),
  LoanAgainPropertiesReviewScreen: () => import('./view/home_page/loan_against_property/loan_again_properties_review_screen').then((m) => m.LoanAgainPropertiesReviewScreen),
  InsuranceFormScreen: () => import('./view/home_page/insurance/insurance_form_screen').then((m) => m.InsuranceFormScreen),
  InsDocumentUploadPage: () => import('./view/home_page/insurance/ins_document_upload_page').then((m) => m.InsDocumentUploadPage),
  ReviewPage: () => import('./view/home_page/insurance/review_page').then((m) => m.ReviewPage),
  TaxationFormScreen: () => import('./view/home_page/taxation/taxation_form_screen').then((m) => m.TaxationFormScreen),
  TaxDocumentScreen: () => import('./view/home_page/taxation/tax_document_screen').then((m) => m.TaxDocumentScreen),
  TaxReviewScreen: () => import('./view/home_page/taxation/tax_review_screen').then((m) => m.TaxReviewScreen),
  TractorLoanPage1: () => import('./view/home_page/tractor_loan/tractor_loan_page1').then((m) => m.TractorLoanPage1),
  TractorLoanPage2: () => import('./view/home_page/tractor_loan/tractor_loan_page2').then((m) => m.TractorLoanPage2),
  TractorLoanDocumentPage: () => import('./view/home_page/tractor_loan/tractor_loan_document_page').then((m) => m.TractorLoanDocumentPage),
  TractorLoanReviewPage: () => import('./view/home_page/tractor_loan/tractor_loan_review_page').then((m) => m.TractorLoanReviewPage),
  CommercialVehicleLoanScreen: () => import('./view/home_page/commercial_loan/commercial_vehicle_loan_screen').then((m) => m.CommercialVehicleLoanScreen),
  ViewTaxationScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewTaxationScreen),
  ViewBusinessLoanScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewBusinessLoanScreen),
  ViewCarLoanScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewCarLoanScreen),
  ViewInsuranceScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewInsuranceScreen),
  ViewHomeLoanScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewHomeLoanScreen),
  ViewLapLoanScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewLapLoanScreen),
  ViewPersonalLoanScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewPersonalLoanScreen),
  ViewUTMLoanScreen: () => import('./view/lead_details/lead_detail_screens').then((m) => m.ViewUTMLoanScreen),
  ViewTractorLoanScreen: () => import('./view/lead_details/vehicle_loan_details_view').then((m) => m.ViewTractorLoanScreen),
  ViewCommercialVehicleLoanScreen: () => import('./view/lead_details/vehicle_loan_details_view').then((m) => m.ViewCommercialVehicleLoanScreen),
  PdfViewScreen: () => import('./view/lead_details/document_viewers').then((m) => m.PdfViewScreen),
  ImageViewScreen: () => import('./view/lead_details/document_viewers').then((m) => m.ImageViewScreen),
  LeadJourneyScreen: () => import('./view/lead_remarks/lead_journey_screen').then((m) => m.LeadJourneyScreen),
  MyLeadsScreen: () => import('./view/leads/my_leads_screen').then((m) => m.MyLeadsScreen),
  LeadFilterScreen: () => import('./view/leads/lead_filter_screen').then((m) => m.LeadFilterScreen),
  LeadDisbursedScreen: () => import('./view/leads/lead_disbursed_screen').then((m) => m.LeadDisbursedScreen),
  ReportScreen: () => import('./view/leads/report_screen').then((m) => m.ReportScreen),
  CreditCardScreen: () => import('./view/referral/referral_lenders_screen').then((m) => m.CreditCardScreen),
  DematAccountScreen: () => import('./view/referral/referral_lenders_screen').then((m) => m.DematAccountScreen),
  BankAccountScreen: () => import('./view/referral/referral_lenders_screen').then((m) => m.BankAccountScreen),
  InstantLoanScreen: () => import('./view/referral/referral_lenders_screen').then((m) => m.InstantLoanScreen),
  KycLoanScreen: () => import('./view/referral/referral_lenders_screen').then((m) => m.KycLoanScreen),
  CreditAvailableLendersScreen: () => import('./view/referral/referral_lead_screen').then((m) => m.CreditAvailableLendersScreen),
  DematAvailableLendersScreen: () => import('./view/referral/referral_lead_screen').then((m) => m.DematAvailableLendersScreen),
  BankAvailableLendersScreen: () => import('./view/referral/referral_lead_screen').then((m) => m.BankAvailableLendersScreen),
  InstantAvailableLendersScreen: () => import('./view/referral/referral_lead_screen').then((m) => m.InstantAvailableLendersScreen),
  ApplyLoanFormScreen: () => import('./view/referral/referral_lead_screen').then((m) => m.ApplyLoanFormScreen),
  CreditUtmPage: () => import('./view/referral/referral_link_page').then((m) => m.CreditUtmPage),
  ApplyDematAccount: () => import('./view/referral/referral_link_page').then((m) => m.ApplyDematAccount),
  ApplyBankAccount: () => import('./view/referral/referral_link_page').then((m) => m.ApplyBankAccount),
  InstanceLoanApplyScreen: () => import('./view/referral/referral_link_page').then((m) => m.InstanceLoanApplyScreen),
  KycUtmPage: () => import('./view/referral/referral_link_page').then((m) => m.KycUtmPage),
  GuestHomeScreen: () => import('./view/b2c_screen/guest_home_screen').then((m) => m.GuestHomeScreen),
  LoanStep1DetailsScreen: () => import('./view/b2c_screen/loan_step1_details_screen').then((m) => m.LoanStep1DetailsScreen),
  B2CTaxationInsuranceScreen: () => import('./view/b2c_screen/b2c_taxation_insurance_screen').then((m) => m.B2CTaxationInsuranceScreen),
};

export const ROUTE_NAMES = Object.keys(loaders) as RouteName[];

const loaded = new Map<RouteName, ComponentType<never>>();
const loading = new Map<RouteName, Promise<ComponentType<never>>>();

function load<K extends RouteName>(name: K): Promise<ComponentType<RouteArgs[K]>> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done as ComponentType<RouteArgs[K]>);
  let pending = loading.get(name);
  if (!pending) {
    pending = (loaders[name] as () => Promise<ComponentType<never>>)().then(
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

/** The screen element when its code is already here, else after it has loaded. */
function withScreen<K extends RouteName, T>(name: K, args: RouteArgs[K], then: (element: ReturnType<typeof createElement>) => T): T | Promise<T> {
  const done = loaded.get(name) as ComponentType<RouteArgs[K]> | undefined;
  if (done) return then(createElement(done, args));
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
