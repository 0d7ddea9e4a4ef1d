/*
 * Drives the first two loan-against-property pages through the rendered screen and checks what
 * Continue leads to: the messages shown, the route on top and the contents of the shared store. A
 * new store is registered before each test, so a test that needs answers from an earlier step
 * writes them into the store first. Fields are filled by label, and pending work is flushed after
 * a tap before anything is read. One test goes on to submit the loan, to compare the sent field
 * with what was typed.
 */
import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { flush, inTop, renderScreen, shownMessages, topHeading, topProps, topRoute } from '../../../../test/render_app';
import { LapController } from '../../../controller/lap_controller';
import { pickedFile } from '../../../model/picked_file';
import { ProductData } from '../../../model/product_data';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AuthStorage } from '../../../services/auth_storage';
import { LAP_PATH } from '../../../services/lap_service';
import { NO_BUSINESS_PROOF, NO_BUSINESS_TYPE } from '../../lead_form/loan_applicant_fields';
import { navigateToService } from '../product_routing';
import { CIBIL_OUT_OF_RANGE, INVALID_COUNT } from './lap_fields';
import { LoanAgainPropertiScreen2 } from './loan_againProperties_screen2';

/**
 * Covers the props of both pushes. Page 1 hands over no businessType, and page 2 hands over null
 * for a salaried applicant, hence optional and nullable.
 */
type Props = { productId?: string; employmentType?: string; businessType?: string | null };

const backend = useTestBackend();
/**
 * Reassigned before each test. The helpers read the variable when called, so they see the current
 * test's store.
 */
let store: LapController;
beforeEach(() => {
  // As start-up does: the one store of the run.
  store = registry.register(new LapController());
});

/**
 * Gives undefined for a screen put up directly by renderScreen, which is how the page 2 table
 * recognises a Continue that was refused.
 */
const topName = (): string | undefined => nav.routes().at(-1)?.name;
/**
 * Replaces the whole value in one change event, for text fields and drop-downs alike. The lookup
 * throws when no field has the label, so a call also proves that the field is on screen.
 */
const type = (label: string, value: string): void => {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
};
const tapContinue = async (): Promise<void> => {
  fireEvent.click(inTop().getByRole('button', { name: /Continue/ }));
  await flush();
};
/** The field messages of the top screen, in screen order. */
const messages = (): string[] => [...topRoute().querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((e) => e.textContent ?? '');
/**
 * A plain object lets toEqual compare the whole store at once: a stray key with a value fails the
 * test, and a stored null stays distinct from an empty text.
 */
const stored = (): Record<string, string | null> => Object.fromEntries(store.formValues);

/**
 * The defaults pass the page's checks. The odd values are deliberate: a name of three spaces and a
 * malformed email are accepted, the mobile number shows trimming (' 98111 ' is stored as '98111'),
 * and the address shows that its spaces are kept.
 */
function fillApplicant(cibil = '760', cheque = '0'): void {
  type('Full Name', '   ');
  type('Mobile Number', ' 98111 ');
  type('Email', 'not-an-email');
  type('Mother Name', 'Sunita');
  type('CIBIL Score', cibil);
  type('Cheque Bounce', cheque);
  type('Current Address', ' 22 Baner Road ');
}

describe('loan-against-property page 1', () => {
  it('opens from the Home tile on an emptied store, shows its three messages together until the next tap, and merges the answers as typed', async () => {
    // Seeds an answer and a file of an earlier application, so the emptiness check below proves
    // that opening the page clears both.
    store.updateForm({ name: 'Earlier Applicant', netSalary: '1' });
    store.addDocument('pan', pickedFile('old-pan.pdf', new Uint8Array([1])));
    renderScreen(<p>home</p>);
    act(() => navigateToService(new ProductData(5, 'Loan Against Property', null), ASHA));
    await flush();
    expect(topHeading()).toBe('Loan Again Properties');
    // Sizes cannot be negative, so a sum of 0 means that both maps are empty.
    expect(store.formValues.size + store.documentFiles.size).toBe(0);
    await tapContinue();
    expect(messages()).toEqual(['Select loan type', 'Select employment type', 'Enter loan amount']);
    // A refused Continue must leave the store untouched, not write the part that was filled in.
    expect(store.formValues.size).toBe(0);
    // A message stays while the field is filled in, until the next tap.
    type('Loan Amount', ' 0 lakh');
    type('Loan Type', 'Loan for Function Hall');
    expect(messages()).toEqual(['Select loan type', 'Select employment type', 'Enter loan amount']);
    // ' 0 lakh' passes because the amount only has to be non-empty; the employment type is the one
    // answer still missing.
    await tapContinue();
    expect(messages()).toEqual(['Select employment type']);
    type('Employment Type', 'Self Employed');
    expect(messages()).toEqual(['Select employment type']);
    await tapContinue();
    expect(topName()).toBe('LoanAgainPropertiScreen2');
    expect(topProps<Props>()).toEqual({ employmentType: 'Self Employed', productId: '5' });
    // The leading space of the amount survives, and the numeric product id 5 is stored as the text
    // '5'.
    expect(stored()).toEqual({ LoanPurpose: 'Loan for Function Hall', LoanAmount: ' 0 lakh', EmploymentType: 'Self Employed', productId: '5' });
  });
});

describe('loan-against-property page 2', () => {
  // Both score limits are inclusive: 300 and 900 pass, 299 and 901 fail. Surrounding spaces are
  // tolerated, so ' 900 ' passes. A bounce count must be whole and at least 0, so '-1' and '2.5'
  // fail. An empty field gets its "Enter" message instead of the range or count message.
  it.each([
    ['299', '0', [CIBIL_OUT_OF_RANGE]],
    ['901', '0', [CIBIL_OUT_OF_RANGE]],
    ['seven hundred', '0', [CIBIL_OUT_OF_RANGE]],
    ['300', '-1', [INVALID_COUNT]],
    ['900', '2.5', [INVALID_COUNT]],
    ['', '', ['Enter CIBIL Score', 'Enter Cheque Bounce']],
    ['300', '0', []],
    [' 900 ', '12', []],
  ])('CIBIL score %j and cheque bounces %j give %j', async (cibil, cheque, expected) => {
    renderScreen(<LoanAgainPropertiScreen2 employmentType="Salaried" productId="5" />);
    fillApplicant(cibil, cheque);
    // Without these three answers, their own "Enter" messages would join the expected list in each
    // row.
    for (const [label, value] of [
      ['Net Salary', '65000'],
      ['Company Name', 'Kestrel'],
      ['Company Address', 'Hinjewadi'],
    ] as const)
      type(label, value);
    await tapContinue();
    expect(messages()).toEqual(expected);
    expect(topName()).toBe(expected.length === 0 ? 'LoanAgainPropertieDocumentScreen' : undefined);
    // Writing and moving on go together: a score that was refused never reaches the store.
    expect(store.formValues.has('cibilScore')).toBe(expected.length === 0);
  });

  it('salaried: checks the fields on screen, trims the applicant, keeps and sends a permanent address typed before a switch back to "Owned", and keeps unchosen choices without a value', async () => {
    // Page 1's answers are put in by hand; the full comparison further down shows that page 2
    // merges into them.
    store.updateForm({ LoanPurpose: 'Loan for Hotel', EmploymentType: 'Salaried' });
    renderScreen(<LoanAgainPropertiScreen2 employmentType="Salaried" productId="5" />);
    expect(inTop().getByRole('region', { name: 'Employment Details' })).toBeInTheDocument();
    await tapContinue();
    // The hidden permanent address is not asked for, and the unchosen residence type and salary
    // mode raise no message.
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
    type('Net Salary', ' 65k ');
    type('Company Name', 'Kestrel');
    type('Company Address', 'Hinjewadi');
    await tapContinue();
    // Choosing "Rented" brings the permanent address into the check, so it is the only field still
    // missing.
    expect(messages()).toEqual(['Enter Permanent Address']);
    type('Permanent Address', 'Village Road');
    // Back to "Owned": the field is hidden, but the typed address is still written and sent.
    type('Residence Type', 'Owned');
    expect(inTop().queryByLabelText('Permanent Address')).toBeNull();
    await tapContinue();
    expect(topName()).toBe('LoanAgainPropertieDocumentScreen');
    expect(topProps<Props>()).toEqual({ employmentType: 'Salaried', businessType: null, productId: '5' });
    // The blank name is trimmed to '', while ' 65k ' keeps its spaces and is not checked as a
    // number. The salary mode was never chosen, so it is stored as null.
    expect(stored()).toEqual({
      LoanPurpose: 'Loan for Hotel',
      EmploymentType: 'Salaried',
      name: '',
      mobile: '98111',
      email: 'not-an-email',
      motherName: 'Sunita',
      cibilScore: '760',
      chequeBounce: '0',
      currentAddress: ' 22 Baner Road ',
      permanentAddress: 'Village Road',
      residenceType: 'Owned',
      netSalary: ' 65k ',
      salaryMode: null,
      companyName: 'Kestrel',
      companyAddress: 'Hinjewadi',
    });
    await AuthStorage.saveUser(ASHA);
    await store.submitLoan();
    expect(backend.requests.last(LAP_PATH)!.field('PermanentAddress')).toBe('Village Road');
  });

  it('self-employed: asks for the proof, then the type, before any text field; stores the business answers and drops a salaried visit’s', async () => {
    // An earlier pass through page 2 as a salaried applicant, before page 1's employment type was changed.
    store.updateForm({ netSalary: '65000', salaryMode: 'Cash', companyName: 'Kestrel', companyAddress: 'Hinjewadi', permanentAddress: 'Old Road' });
    renderScreen(<LoanAgainPropertiScreen2 employmentType="Self Employed" productId="5" />);
    // The proof is asked for in a screen message, not under a field. No field message appears
    // although the text fields are still empty, because this check comes first.
    await tapContinue();
    expect(shownMessages()).toEqual([NO_BUSINESS_PROOF]);
    expect(messages()).toEqual([]);
    // 'None' counts as an answer, so the next tap moves on to asking for the business type.
    type('Business Registration Proof', 'None');
    await tapContinue();
    expect(shownMessages().at(-1)).toBe(NO_BUSINESS_TYPE);
    type('Business Type', 'LLP');
    fillApplicant();
    type('Year Business Turnover', '1 Cr and Above');
    type('Business Premises Type', 'Rented');
    type('Nature of Business', 'Trader');
    type('Business Address', ' MG Road ');
    type('Residence Type', 'Rented');
    type('Permanent Address', ' Village Road ');
    await tapContinue();
    expect(topProps<Props>()).toEqual({ employmentType: 'Self Employed', businessType: 'LLP', productId: '5' });
    const after = stored();
    // toMatchObject checks just these keys. 'Old Road' from the earlier visit is overwritten by
    // the new address, spaces included.
    expect(after).toMatchObject({
      permanentAddress: ' Village Road ',
      residenceType: 'Rented',
      EmploymentType: 'Self Employed',
      businessProof: 'None',
      businessType: 'LLP',
      businessAddress: ' MG Road ',
    });
    // The keys must be deleted, not set to null: a key holding null would still count as a
    // property.
    for (const gone of ['netSalary', 'salaryMode', 'companyName', 'companyAddress']) expect(after).not.toHaveProperty(gone);
    // The display-only choices reach no store key.
    expect(JSON.stringify(after)).not.toMatch(/Trader|1 Cr/);
  });
});
