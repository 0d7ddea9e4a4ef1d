import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { flush, inTop, renderScreen, shownMessages, topHeading, topProps, topRoute } from '../../../../test/render_app';
import type { HomeLoanAnswerKey } from '../../../model/home_loan_request';
import { ProductData } from '../../../model/product_data';
import { nav } from '../../../platform/navigator';
import { navigateToService } from '../product_routing';
import { HomeLoanFormPage } from './home_loan_screen1';
import { NO_BUSINESS_PROOF, NO_BUSINESS_TYPE } from '../../lead_form/loan_applicant_fields';
import { HomeLoanFormPage2 } from './home_loan_screen2';

type Props = { productId?: string; employmentType?: string; businessType?: string | null; formData?: Map<HomeLoanAnswerKey, string> };

const topName = (): string | undefined => nav.routes().at(-1)?.name;
const type = (label: string, value: string): void => {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
};
const tapContinue = async (): Promise<void> => {
  fireEvent.click(inTop().getByRole('button', { name: /Continue/ }));
  await flush();
};
/** The field messages of the top screen, in screen order. */
const messages = (): string[] => [...topRoute().querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((e) => e.textContent ?? '');

const EARLIER = new Map<HomeLoanAnswerKey, string>([
  ['loanPurpose', 'NRI Home Loan'],
  ['loanAmount', '4500000'],
]);

function fillApplicant(): void {
  type('Full Name', ' Ravi Kumar ');
  type('Mobile Number', '98111');
  type('Email', 'not-an-email');
  type('Mother Name', 'Sunita');
  type('CIBIL Score', '5');
  type('Cheque Bounce', '0');
  type('Current Address', '22 Baner Road');
}

describe('home-loan page 1', () => {
  it('opens from the Home tile "Home Loan" with the product id as text', async () => {
    renderScreen(<p>home</p>);
    act(() => navigateToService(new ProductData(3, 'Home Loan', null), ASHA));
    await flush();
    expect(topHeading()).toBe('Home Loan');
    expect(topProps<Props>().productId).toBe('3');
  });

  it('shows all three messages at once after Continue, takes any typed amount, and hands page 2 the two answers', async () => {
    renderScreen(<HomeLoanFormPage productId="3" />);
    expect(screen.queryByText('Select loan type')).toBeNull();
    await tapContinue();
    expect(messages()).toEqual(['Select loan type', 'Select employment type', 'Enter loan amount']);
    type('Loan Type', 'Plot & Equity');
    type('Employment Type', 'Self Employed');
    type('Loan Amount', 'about 5 lakh');
    await tapContinue();
    expect(topName()).toBe('HomeLoanFormPage2');
    expect(topHeading()).toBe('Applicant Details');
    expect(topProps<Props>().employmentType).toBe('Self Employed');
    expect(topProps<Props>().productId).toBe('3');
    expect([...topProps<Props>().formData!]).toEqual([
      ['loanPurpose', 'Plot & Equity'],
      ['loanAmount', 'about 5 lakh'],
    ]);
  });
});

describe('home-loan page 2', () => {
  it('salaried: checks only the fields on screen, each "Enter " and its label, and adds its keys in order', async () => {
    renderScreen(<HomeLoanFormPage2 employmentType="Salaried" formData={EARLIER} productId="3" />);
    expect(inTop().getByRole('region', { name: 'Employment Details' })).toBeInTheDocument();
    expect(inTop().queryByRole('region', { name: 'Business Details' })).toBeNull();
    await tapContinue();
    expect(messages()).toEqual([
      'Enter Full Name',
      'Enter Mobile Number',
      'Enter Email',
      'Enter Mother Name',
      'Enter CIBIL Score',
      'Enter Cheque Bounce',
      'Enter Current Address',
      'Enter Net Salary',
      'Enter Company Name',
      'Enter Company Address',
    ]);
    fillApplicant();
    type('Residence Type', 'Rented');
    await tapContinue();
    expect(messages()).toEqual(['Enter Permanent Address', 'Enter Net Salary', 'Enter Company Name', 'Enter Company Address']);
    type('Permanent Address', 'Village Road');
    // Back to "Owned": the typed address stays in the field but the lead carries an empty one.
    type('Residence Type', 'Owned');
    expect(inTop().queryByLabelText('Permanent Address')).toBeNull();
    type('Net Salary', '65000');
    type('Company Name', '   ');
    type('Company Address', 'Hinjewadi');
    await tapContinue();
    expect(topName()).toBe('HomeLoanDocumentPage');
    expect(topProps<Props>().businessType).toBeNull();
    expect([...topProps<Props>().formData!]).toEqual([
      ['loanPurpose', 'NRI Home Loan'],
      ['loanAmount', '4500000'],
      ['name', ' Ravi Kumar '],
      ['mobile', '98111'],
      ['email', 'not-an-email'],
      ['motherName', 'Sunita'],
      ['cibilScore', '5'],
      ['chequeBounce', '0'],
      ['residenceAddress', '22 Baner Road'],
      ['residenceType', 'Owned'],
      ['permanentAddress', ''],
      ['employmentType', 'Salaried'],
      ['netSalary', '65000'],
      ['salaryMode', ''],
      ['companyName', '   '],
      ['companyAddress', 'Hinjewadi'],
    ]);
    expect(EARLIER.size).toBe(2);
  });

  it('self-employed: asks for the business proof, then the business type, before any text field; then adds the business keys', async () => {
    renderScreen(<HomeLoanFormPage2 employmentType="Self Employed" formData={EARLIER} productId="3" />);
    expect(inTop().queryByRole('region', { name: 'Employment Details' })).toBeNull();
    await tapContinue();
    expect(shownMessages()).toEqual([NO_BUSINESS_PROOF]);
    expect(messages()).toEqual([]);
    type('Business Registration Proof', 'None');
    await tapContinue();
    expect(shownMessages().at(-1)).toBe(NO_BUSINESS_TYPE);
    expect(messages()).toEqual([]);
    type('Business Type', 'Pvt Ltd');
    await tapContinue();
    expect(messages()).toEqual([
      'Enter Full Name',
      'Enter Mobile Number',
      'Enter Email',
      'Enter Mother Name',
      'Enter CIBIL Score',
      'Enter Cheque Bounce',
      'Enter Current Address',
      'Enter Business Address',
    ]);
    fillApplicant();
    type('Year Business Turnover', '1 Cr and Above');
    type('Nature of Business', 'Trader');
    type('Business Address', 'MG Road');
    type('Residence Type', 'Rented');
    type('Permanent Address', 'Village Road');
    await tapContinue();
    expect(topName()).toBe('HomeLoanDocumentPage');
    expect(topProps<Props>().employmentType).toBe('Self Employed');
    expect(topProps<Props>().businessType).toBe('Pvt Ltd');
    expect([...topProps<Props>().formData!.entries()].slice(9)).toEqual([
      ['residenceType', 'Rented'],
      ['permanentAddress', 'Village Road'],
      ['employmentType', 'Self Employed'],
      ['businessProof', 'None'],
      ['businessType', 'Pvt Ltd'],
      ['businessAddress', 'MG Road'],
    ]);
  });

  it('keeps its entries when the document page is left, and a further Continue builds a fresh answers map', async () => {
    renderScreen(<HomeLoanFormPage2 employmentType="Salaried" formData={EARLIER} productId="3" />);
    fillApplicant();
    for (const [label, value] of [
      ['Net Salary', '1'],
      ['Company Name', 'K'],
      ['Company Address', 'H'],
    ])
      type(label!, value!);
    await tapContinue();
    const first = topProps<Props>().formData;
    act(() => nav.systemBack());
    await flush();
    expect(topHeading()).toBe('Applicant Details');
    expect(inTop().getByLabelText<HTMLInputElement>('Full Name').value).toBe(' Ravi Kumar ');
    await tapContinue();
    expect(topProps<Props>().formData).not.toBe(first);
    expect(topProps<Props>().formData).toEqual(first);
  });
});
