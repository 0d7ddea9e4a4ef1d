import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { BASIC, file, PERSONAL } from '../../../../test/business_loan_fixture';
import { doubles } from '../../../../test/doubles';
import { startingWith } from '../../../../test/names';
import { flush, inTop, renderScreen, shownMessages, slotTile, topProps, topRoute } from '../../../../test/render_app';
import type { BusinessLoanDocuments, BusinessPasswords } from '../../../model/business_loan_request';
import type { PickedFile } from '../../../model/picked_file';
import { ProductData } from '../../../model/product_data';
import { nav } from '../../../platform/navigator';
import { navigateToService } from '../product_routing';
import { BusinessLoanBasicPage } from './basic_details_page';
import { businessDocuments, businessSlots, requiredSet } from './business_document_slots';
import { DocumentUploadPage } from './document_page';
import { PersonalDetailsPage } from './personal_information_page';

type Props = Record<string, unknown>;
const topName = (): string | undefined => nav.routes().at(-1)?.name;
const type = (label: string, value: string): void => {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
};
const tapContinue = async (): Promise<void> => {
  fireEvent.click(inTop().getByRole('button', { name: 'Continue' }));
  await flush();
};
const messages = (): string[] => [...topRoute().querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((e) => e.textContent ?? '');

async function pick(slot: string, picked: PickedFile | null): Promise<void> {
  doubles().filePicker.next(picked);
  fireEvent.click(slotTile(slot));
  await flush();
}

function fillBasic(registration = 'GST'): void {
  type('Loan Amount', '1500000');
  type('Business Registration Proof', registration);
  type('Yearly Turnover', '50L - 1Cr');
  type('Nature of Business', 'Trader');
  type('Business Type', 'Proprietorship');
  type('Business Premises Type', 'Rented');
  type('Business Address', 'Shop 4, Laxmi Road, Pune');
}

function fillPersonal(changes: Record<string, string> = {}): void {
  const values: Record<string, string> = {
    'Full Name': 'Ravi Kumar',
    'Mobile Number': '9988776655',
    Email: 'ravi.kumar@example.com',
    'Residence Address': '22 Baner Road, Pune',
    Pincode: '411001',
    'Residence Type': 'Owned',
    'Enter CIBIL Score': '760',
    'Cheque Bounce Count': '0',
    ...changes,
  };
  for (const [label, v] of Object.entries(values)) type(label, v);
}

describe('business details page', () => {
  it('opens from the Home tile "Business Loan" with the product id as text', async () => {
    renderScreen(<p>home</p>);
    act(() => navigateToService(new ProductData(2, 'Business Loan', null), ASHA));
    await flush();
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Business Loan');
    expect(topProps<Props>().productId).toBe('2');
  });

  it('names every empty field, then hands the answers on in their order', async () => {
    renderScreen(<BusinessLoanBasicPage productId="2" />);
    await tapContinue();
    expect(messages()).toEqual([
      'Required',
      'Please select Business Registration Proof',
      'Please select Yearly Turnover',
      'Please select Nature of Business',
      'Please select Business Type',
      'Please select Business Premises Type',
      'Required',
    ]);
    expect(nav.depth).toBe(1);
    fillBasic();
    // Nothing is trimmed: a single space is an address.
    type('Business Address', ' ');
    await tapContinue();
    expect(topName()).toBe('PersonalDetailsPage');
    expect(topProps<Props>().businessType).toBe('Proprietorship');
    expect([...(topProps<Props>().basic as Map<string, string>)]).toEqual([...BASIC.slice(0, 6), ['Business Address', ' ']]);
  });

  it('with "No Registration" shows the red line and stops at the snack bar', async () => {
    renderScreen(<BusinessLoanBasicPage productId="2" />);
    fillBasic('No Registration');
    expect(inTop().getByText('Business registration is required to proceed')).toBeInTheDocument();
    await tapContinue();
    expect(shownMessages()).toEqual(['Business registration required to proceed']);
    expect(nav.depth).toBe(1);
    type('Business Registration Proof', 'MSME');
    expect(inTop().queryByText('Business registration is required to proceed')).toBeNull();
  });
});

describe('personal details page', () => {
  const open = (): void => {
    renderScreen(<PersonalDetailsPage businessType="Partnership" productId="2" basic={new Map(BASIC)} />);
  };

  it.each([
    [{ 'Mobile Number': '98111' }, 'Enter valid 10 digit number'],
    [{ 'Mobile Number': 'abcdefghij', Pincode: 'abcdef' }, null],
    [{ Email: 'ravi@example' }, 'Enter valid email'],
    [{ Email: ' see ravi@example.com here ' }, null],
    [{ Pincode: '41100' }, 'Enter valid pincode'],
    [{ 'Enter CIBIL Score': '299' }, 'CIBIL score must be between 300 and 900'],
    [{ 'Enter CIBIL Score': '901' }, 'CIBIL score must be between 300 and 900'],
    [{ 'Enter CIBIL Score': '300' }, null],
    [{ 'Enter CIBIL Score': '900' }, null],
    [{ 'Cheque Bounce Count': '-1' }, 'Enter valid cheque bounce count'],
    [{ 'Cheque Bounce Count': '' }, 'Enter cheque bounce count'],
  ])('%j gives %s', async (changes, message) => {
    open();
    fillPersonal(changes);
    await tapContinue();
    expect(messages()).toEqual(message === null ? [] : [message]);
    // With the fields valid, only the missing report is told.
    if (message === null) expect(shownMessages()).toEqual(['CIBIL report is required']);
  });

  it('cuts the pin code, the score and the count to their lengths as typed', () => {
    open();
    fillPersonal({ Pincode: '41100123', 'Enter CIBIL Score': '7601', 'Cheque Bounce Count': '123' });
    expect(inTop().getByLabelText('Pincode')).toHaveValue('411001');
    expect(inTop().getByLabelText('Enter CIBIL Score')).toHaveValue('760');
    expect(inTop().getByLabelText('Cheque Bounce Count')).toHaveValue('12');
  });

  it('takes the CIBIL report and hands the answers on in their order, the pin code last', async () => {
    open();
    fillPersonal();
    await pick('Upload CIBIL Report *', file('reports/cibil.pdf'));
    expect(slotTile('Upload CIBIL Report *')).toHaveTextContent('reports/cibil.pdf');
    await pick('Upload CIBIL Report *', null);
    await tapContinue();
    expect(topName()).toBe('DocumentUploadPage');
    const props = topProps<Props>();
    expect([...(props.personal as Map<string, string>)]).toEqual(PERSONAL);
    expect((props.cibilReport as PickedFile).name).toBe('reports/cibil.pdf');
    expect(props.businessType).toBe('Partnership');
  });
});

describe('document checklist', () => {
  const cibil = file('cibil.pdf');
  const open = (businessType: string): void => {
    renderScreen(<DocumentUploadPage businessType={businessType} basic={new Map(BASIC)} personal={new Map(PERSONAL)} productId="2" cibilReport={cibil} />);
  };
  const reviewProps = (): { documents: BusinessLoanDocuments; passwords: BusinessPasswords } => topProps<Props>() as never;

  it.each([
    ['Proprietorship', 19, 10, 'CoApplicant PAN Card'],
    ['Partnership', 17, 8, 'Bank Statement 1 (3 Months)'],
    ['Pvt Ltd', 21, 8, 'Bank Statement 1 (3 Months)'],
    ['LLP', 21, 8, 'Bank Statement 1 (3 Months)'],
    ['Anything else', 21, 8, 'Bank Statement 1 (3 Months)'],
  ])('%s: %i slots, %i required; with every required slot of the type filled, Continue asks for %s', async (businessType, slots, required, nextAsked) => {
    const list = businessDocuments(businessType);
    expect(businessSlots(list)).toHaveLength(slots);
    expect(requiredSet(list)).toHaveLength(required);
    open(businessType);
    for (const label of list.required) if (label !== 'CIBIL Report') await pick(label + ' *', file(label + '.pdf'));
    await tapContinue();
    expect(shownMessages()).toEqual([nextAsked + ' is required']);
    expect(nav.depth).toBe(1);
  });

  it('shows the cards of the type, marks the required set, and names only the first missing document', async () => {
    open('Proprietorship');
    const card = (name: string) => within(inTop().getByRole('region', { name }));
    expect(
      card('Required Documents')
        .getAllByRole('button')
        .map((b) => b.getAttribute('data-slot')),
    ).toEqual(['PAN Card *', 'Aadhar Front *', 'Aadhar Back *', 'Photo 1 *', 'MSME Certificate *', 'CIBIL Report *']);
    expect(
      card('Other Documents')
        .getAllByRole('button')
        .map((b) => b.getAttribute('data-slot')),
    ).toEqual(['GST Certificate', 'Any Other Business Proof', 'Labour License', 'EB Bill', 'ITR 1', 'ITR 2', 'ITR 3']);
    expect(card('Co-Applicant Documents').getAllByRole('button')).toHaveLength(3);
    // The CIBIL report brought along fills its slot.
    expect(card('Required Documents').getByRole('button', { name: startingWith('CIBIL Report *') })).toHaveTextContent('cibil.pdf');
    await tapContinue();
    expect(shownMessages()).toEqual(['PAN Card is required']);
  });

  it('asks a password for a filled statement only, masked, and hands all three keys on', async () => {
    open('Partnership');
    expect(inTop().queryByLabelText('Password (if any)')).toBeNull();
    for (const label of requiredSet(businessDocuments('Partnership'))) {
      if (label !== 'CIBIL Report') await pick(label + ' *', file(label + '.pdf'));
    }
    await pick('Bank Statement 1 (3 Months) *', file('stmt.PDF'));
    const password = inTop().getByLabelText('Password (if any)');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'off');
    type('Password (if any)', 'secret1');
    await tapContinue();
    expect(topName()).toBe('ReviewSubmitPage');
    expect([...reviewProps().passwords]).toEqual([
      ['BankStatement1_password', 'secret1'],
      ['BankStatement2_password', ''],
      ['BankStatement3_password', ''],
    ]);
    const labels = reviewProps()
      .documents.filesInSlotOrder()
      .map(([l]) => l);
    expect(labels).toEqual([...requiredSet(businessDocuments('Partnership'))]);
  });

  it('replaces a slot\'s file on "Change" and shows additional documents without sending them', async () => {
    open('LLP');
    await pick('CIBIL Report *', file('newer.pdf'));
    expect(slotTile('CIBIL Report *')).toHaveTextContent('newer.pdf');
    doubles().filePicker.next(file('extra.docx'));
    fireEvent.click(inTop().getByRole('button', { name: 'Add' }));
    await flush();
    expect(within(inTop().getByRole('list', { name: 'Additional Documents' })).getAllByRole('listitem')).toHaveLength(1);
  });
});
