import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DEMO_ADVISOR } from '../../../../test/personal_loan_fixture';
import { inTop, renderScreen, topHeading } from '../../../../test/render_app';
import { ProductData } from '../../../model/product_data';
import { nav } from '../../../platform/navigator';
import { navigateToService } from '../product_routing';
import { PersonalLoanScreen } from './personal_loan_screen';

type Props = { answers?: Map<string, string>; productId?: string; residenceType?: string; user?: unknown };

/** The props of the screen on top of the stack. */
function topProps(): Props {
  const top = nav.getSnapshot().stack.at(-1)!;
  return (top.element as ReactElement<Props>).props;
}

const type = (label: string, value: string): void => {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
};
const tapContinue = (): void => {
  fireEvent.click(inTop().getByRole('button', { name: /Continue/ }));
};

function fillFirst(): void {
  type('Loan Amount *', '250000.50');
  type('Net Salary *', '48000');
  type('Salary Mode *', 'Account Transfer');
}

function fillSecond(residence: 'Owned' | 'Rented'): void {
  type('Full Name *', ' Ravi Kumar ');
  type('Mobile Number *', '99887 6655');
  type('Email Address *', 'ravi.kumar@example.com');
  type('Current Residential Address *', '22 Baner Road\nPune');
  type('Residence Pincode *', '411001');
  type('CIBIL Score *', '760');
  type('Cheque Bounce *', '0');
  type('Residence Type *', residence);
}

function fillThird(): void {
  type('Mother Name', 'Sunita');
  type('Company Name', 'Kestrel Systems');
  type('Company Address', 'Hinjewadi');
  type('Official Email ID', 'ravi@kestrel.in');
  const ref1 = inTop().getByRole('region', { name: 'Reference 1' });
  fireEvent.change(ref1.querySelector('input[aria-label="Name"]')!, { target: { value: 'Anil' } });
  const ref2 = inTop().getByRole('region', { name: 'Reference 2' });
  for (const input of ref2.querySelectorAll('input')) fireEvent.change(input, { target: { value: 'ignored' } });
}

describe('personal-loan form screens', () => {
  it('opens from the Home tile "Personal Loan" with the advisor and the product id as text', () => {
    renderScreen(<p>home</p>);
    act(() => navigateToService(new ProductData(1, 'Personal Loan', null), DEMO_ADVISOR));
    expect(topHeading()).toBe('Personal Loan');
    expect(topProps().productId).toBe('1');
    expect(topProps().user).toBe(DEMO_ADVISOR);
  });

  it('shows every failing message of the first screen at once, only after Continue', () => {
    renderScreen(<PersonalLoanScreen user={DEMO_ADVISOR} productId="1" />);
    expect(topHeading()).toBe('Personal Loan');
    expect(screen.getByText('Tell us your basic loan details')).toBeInTheDocument();
    expect(screen.queryByText('Please enter loan amount')).toBeNull();
    tapContinue();
    for (const m of ['Please enter loan amount', 'Please enter net salary', 'Please select Salary Mode']) expect(screen.getByText(m)).toBeInTheDocument();
    type('Loan Amount *', '0');
    type('Net Salary *', 'abc');
    tapContinue();
    expect(screen.getByText('Enter valid loan amount')).toBeInTheDocument();
    expect(screen.getByText('Enter valid salary amount')).toBeInTheDocument();
    expect(nav.depth).toBe(1);
  });

  it('builds the answers map screen by screen, in order and as typed, for an owned home', () => {
    renderScreen(<PersonalLoanScreen user={DEMO_ADVISOR} productId="7" />);
    fillFirst();
    tapContinue();
    expect(topHeading()).toBe('Personal Information');
    expect([...topProps().answers!]).toEqual([
      ['loanAmount', '250000.50'],
      ['netSalary', '48000'],
      ['salaryMode', 'Account Transfer'],
    ]);
    tapContinue();
    for (const m of [
      'Full name is required',
      'Mobile number is required',
      'Email is required',
      'Address is required',
      'Pincode is required',
      'CIBIL score is required',
      'Cheque bounce count is required',
      'Please select residence type',
    ])
      expect(inTop().getByText(m)).toBeInTheDocument();
    fillSecond('Owned');
    tapContinue();
    expect(topHeading()).toBe('Additional Details');
    expect(topProps().residenceType).toBe('Owned');
    expect(inTop().queryByRole('region', { name: 'Permanent Address' })).toBeNull();
    tapContinue();
    for (const m of ['Mother name required', 'Company name required', 'Company address required', 'Official email required']) expect(inTop().getByText(m)).toBeInTheDocument();
    fillThird();
    tapContinue();
    expect(topHeading()).toBe('Upload Documents');
    expect(topProps().productId).toBe('7');
    expect([...topProps().answers!]).toEqual([
      ['loanAmount', '250000.50'],
      ['netSalary', '48000'],
      ['salaryMode', 'Account Transfer'],
      ['cName', ' Ravi Kumar '],
      ['cMobile', '99887 6655'],
      ['cEmail', 'ravi.kumar@example.com'],
      ['residenceAddress', '22 Baner Road\nPune'],
      ['residencePincode', '411001'],
      ['residenceType', 'Owned'],
      ['cibilScore', '760'],
      ['chequeBounce', '0'],
      ['motherName', 'Sunita'],
      ['companyName', 'Kestrel Systems'],
      ['companyAddress', 'Hinjewadi'],
      ['officialEmail', 'ravi@kestrel.in'],
      ['refName', 'Anil'],
      ['refMobile', ''],
      ['refRelation', ''],
    ]);
  });

  it('asks for the permanent address of a rented home, and rebuilds the third screen when the type changes', () => {
    renderScreen(<PersonalLoanScreen user={DEMO_ADVISOR} productId="1" />);
    fillFirst();
    tapContinue();
    fillSecond('Rented');
    tapContinue();
    const permanent = inTop().getByRole('region', { name: 'Permanent Address' });
    expect(permanent).toBeInTheDocument();
    fillThird();
    tapContinue();
    expect(inTop().getByText('Permanent address required')).toBeInTheDocument();
    expect(inTop().getByText('Pincode required')).toBeInTheDocument();
    type('Enter Permanent Address', 'Village Road, Nashik');
    type('Enter Pincode', '42200');
    tapContinue();
    expect(inTop().getByText('Enter valid 6 digit pincode')).toBeInTheDocument();
    type('Enter Pincode', '422001');
    tapContinue();
    const map = topProps().answers!;
    expect([...map.keys()].slice(-2)).toEqual(['permanentAddress', 'pincode']);
    expect(map.get('pincode')).toBe('422001');

    // Back twice: the second screen still holds its entries; switching to Owned drops the section.
    act(() => nav.systemBack());
    act(() => nav.systemBack());
    expect(topHeading()).toBe('Personal Information');
    expect(inTop().getByLabelText('Full Name *')).toHaveValue(' Ravi Kumar ');
    type('Residence Type *', 'Owned');
    tapContinue();
    expect(inTop().queryByRole('region', { name: 'Permanent Address' })).toBeNull();
    fillThird();
    tapContinue();
    expect(topProps().answers!.has('permanentAddress')).toBe(false);
    expect(topProps().answers!.has('pincode')).toBe(false);
  });
});
