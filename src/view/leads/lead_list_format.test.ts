import { describe, expect, it } from 'vitest';
import { leadColours, palette } from '../../ui/palette';
import {
  dashboardColor,
  disbursedRoute,
  disbursedStatusColor,
  formatLeadType,
  formatTitle,
  getDisplayType,
  listDate,
  myLeadsRoute,
  myLeadsStatusColor,
  reportRoute,
  reportStatusColor,
  share,
} from './lead_list_format';

describe('the detail screen of a lead', () => {
  it.each<[string | null, string | null, string]>([
    ['Commercial Vehicle', 'HomeLoan', 'ViewCommercialVehicleLoanScreen'],
    ['Tractor Loan', 'Tractor Loan', 'ViewTractorLoanScreen'],
    [null, 'HomeLoan', 'ViewHomeLoanScreen'],
    [null, 'Loan Against Property', 'ViewLapLoanScreen'],
    [null, 'LAP', 'ViewLapLoanScreen'],
    [null, ' PersonalLoan ', 'ViewPersonalLoanScreen'],
    [null, 'Insurance', 'ViewInsuranceScreen'],
    [null, 'Taxation', 'ViewTaxationScreen'],
    [null, 'BusinessLoan', 'ViewBusinessLoanScreen'],
    [null, 'CarLoan', 'ViewCarLoanScreen'],
    [null, 'CreditCard', 'ViewUTMLoanScreen'],
    ['Credit Card', 'Credit Card', 'ViewUTMLoanScreen'],
    [null, 'KycLoan', 'ViewUTMLoanScreen'],
    [null, null, 'ViewUTMLoanScreen'],
  ])('My Leads: %j / %j opens %s', (p, f, screen) => {
    expect(myLeadsRoute(p, f)).toBe(screen);
  });

  it.each<[string | null, string | null]>([
    ['HomeLoan', 'ViewHomeLoanScreen'],
    ['LoanAgainstProperty', 'ViewLapLoanScreen'],
    ['KycLoan', 'ViewUTMLoanScreen'],
    ['CreditCard', 'ViewUTMLoanScreen'],
    ['CarLoan', 'ViewCarLoanScreen'],
    ['TractorLoan', null],
    ['CommercialVehicleLoan', null],
    [null, null],
  ])('the report: %j opens %s', (f, screen) => {
    expect(reportRoute(f)).toBe(screen);
  });

  it('the disbursed list: home loans to their detail, the others by the My Leads table', () => {
    expect(disbursedRoute('Home Loan', 'HomeLoan')).toBe('ViewHomeLoanScreen');
    expect(disbursedRoute('Car Loan', 'Car Loan')).toBe('ViewCarLoanScreen');
    expect(disbursedRoute('Tractor Loan', 'Tractor Loan')).toBe('ViewTractorLoanScreen');
  });
});

describe('status colours', () => {
  it.each<[string, string]>([
    ['Under Process', leadColours.underProcess],
    ['Query Resolved', leadColours.resolved],
    ['Document Pending', leadColours.pending],
    ['Docs Query', leadColours.docsQuery],
    ['Partly Rejected after disbursal', leadColours.rejected],
    ['  SUBMITTED ', leadColours.submitted],
    ['On Hold', palette.teal],
  ])('My Leads: %j', (status, colour) => {
    expect(myLeadsStatusColor(status)).toBe(colour);
  });

  it('the disbursed list, the report and the dashboard each have their own', () => {
    expect([disbursedStatusColor('Disbursed'), disbursedStatusColor('Partly Approved'), disbursedStatusColor('')]).toEqual([leadColours.disbursed, leadColours.approved, palette.teal]);
    expect([reportStatusColor('Approved'), reportStatusColor('approved'), reportStatusColor('Rejected'), reportStatusColor('Disbursed')]).toEqual([
      leadColours.filterApproved,
      leadColours.filterOther,
      leadColours.filterRejected,
      leadColours.filterDisbursed,
    ]);
    expect([dashboardColor('Approved but disbursed'), dashboardColor('Resolved'), dashboardColor('Other')]).toEqual([leadColours.approved, leadColours.resolved, leadColours.pending]);
  });
});

describe('labels and numbers', () => {
  it.each<[string | null, string | null, string]>([
    ['Demat Account', 'KycLoan', 'Demat Account'],
    [null, 'demat', 'KYC Loan'],
    [null, 'Home Loan', 'Home Loan'],
    [null, 'LoanAgainstProperty', 'Loan Against Property'],
    [null, 'GoldLoan', 'Gold Loan'],
    [null, '', '-'],
  ])('product label of %j / %j', (p, f, label) => {
    expect(getDisplayType(p, f)).toBe(label);
  });

  it('shares, titles and dates', () => {
    expect([share(2, 8), share(6, 8), share(1, 16), share(0, 0)]).toEqual(['25.0', '75.0', '6.3', '0.0']);
    expect([formatTitle('docs query'), formatTitle('Under  Process'), formatTitle('')]).toEqual(['Docs Query', 'Under  Process', '']);
    expect([listDate('2024-03-05T10:22:11'), listDate(''), listDate('n/a'), listDate(null)]).toEqual(['5/3/2024', '-', '-', '-']);
    expect(formatLeadType('PersonalLoan')).toBe('Personal Loan');
  });
});
