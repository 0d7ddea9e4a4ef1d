// The detail load of each product: its view endpoint, its reply model and how it tells a failure.
import { ViewBusinessLoanModel } from '../../model/lead_details_model/view_business_loan_model';
import { ViewCarLoanModel } from '../../model/lead_details_model/view_car_loan_model';
import { ViewHomeLoanModel } from '../../model/lead_details_model/view_home_loan_model';
import { ViewLAPModel } from '../../model/lead_details_model/view_lap_model';
import { ViewPersonalLoanModel } from '../../model/lead_details_model/view_personal_loan_model';
import { ViewUtmLoanModel } from '../../model/lead_details_model/view_utm_loan_model';
import { ViewInsuranceModel, ViewTaxationModel } from '../../model/lead_details_model/service_lead_models';
import type { DetailSource } from './lead_detail_controller';

export const TAXATION_DETAIL: DetailSource<ViewTaxationModel> = { kind: 'taxation', read: ViewTaxationModel.fromJson, policy: 'bar' };
export const INSURANCE_DETAIL: DetailSource<ViewInsuranceModel> = { kind: 'insurance', read: ViewInsuranceModel.fromJson, policy: 'bar' };
export const BUSINESS_DETAIL: DetailSource<ViewBusinessLoanModel> = { kind: 'business', read: ViewBusinessLoanModel.fromJson, policy: 'barError' };
export const CAR_DETAIL: DetailSource<ViewCarLoanModel> = { kind: 'car', read: ViewCarLoanModel.fromJson, policy: 'barError' };
export const HOME_DETAIL: DetailSource<ViewHomeLoanModel> = { kind: 'home', read: ViewHomeLoanModel.fromJson, policy: 'clear' };
export const LAP_DETAIL: DetailSource<ViewLAPModel> = { kind: 'lap', read: ViewLAPModel.fromJson, policy: 'message' };
export const PERSONAL_DETAIL: DetailSource<ViewPersonalLoanModel> = { kind: 'personal', read: ViewPersonalLoanModel.fromJson, policy: 'statusMessage' };
export const UTM_DETAIL: DetailSource<ViewUtmLoanModel> = { kind: 'utm', read: ViewUtmLoanModel.fromJson, policy: 'statusClear' };
