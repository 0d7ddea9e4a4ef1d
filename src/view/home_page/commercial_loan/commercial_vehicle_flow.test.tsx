import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { doubles } from '../../../../test/doubles';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { startingWith } from '../../../../test/names';
import { flush, inTop, renderScreen, settle, shownMessages, slotTile, topHeading, topRoute } from '../../../../test/render_app';
import { ProfileController } from '../../../controller/profile_controller';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { ProductData } from '../../../model/product_data';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { COMMERCIAL_VEHICLE_LOAN_PATH } from '../../../services/commercial_vehicle_loan_service';
import { navigateToService } from '../product_routing';
import { CommercialVehicleLoanScreen } from './commercial_vehicle_loan_screen';

const backend = useTestBackend();
beforeAll(installLayoutObservers);
beforeEach(() => {
  registry.register(new ProfileController());
});

const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([1, 2]));
const tap = (name: string): void => {
  fireEvent.click(inTop().getByRole('button', { name }));
};
const type = (label: string, value: string): void => {
  fireEvent.change(inTop().getByLabelText(label), { target: { value } });
};
const fill = (values: readonly (readonly [string, string])[]): void => values.forEach(([label, value]) => type(label, value));
const messages = (): string[] => [...topRoute().querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent ?? '');
const consent = (): void => {
  fireEvent.click(inTop().getByRole('checkbox'));
};
const tiles = (): string[] => [...topRoute().querySelectorAll('[data-slot]')].map((t) => t.textContent?.replace(/Tap to attach.*$/, '').trim() ?? '');
const rowsOf = (table: string): string[][] =>
  within(inTop().getByRole('table', { name: table }))
    .getAllByRole('row')
    .map((r) => [...r.children].map((c) => c.textContent ?? ''));

const CUSTOMER = [
  ['Customer Full Name', 'Sanjay Pawar'],
  ['Customer Mobile Number', '9811122233'],
  ['Date of Birth (DD/MM/YYYY)', '5/3/1990'],
  ['Email Address', 'sanjay@example.com'],
  ['PAN Number', 'abcde1234f'],
  ['Current Residential Address', 'Hadapsar, Pune'],
  ['Permanent Residential Address', 'Hadapsar, Pune'],
  ['Marital Status', 'Married'],
  ['Occupation', 'Transporter'],
  ['Applicant Type', 'Individual'],
] as const;
const VEHICLE = [
  ['Vehicle Type', 'Truck'],
  ['Vehicle Condition', 'New'],
  ['Vehicle Brand', 'Tarang'],
  ['Vehicle Model', 'T-1615'],
  ['Vehicle Price / Quotation Amount', '2500000'],
  ['Down Payment Available', '0'],
  ['Loan Amount Required', '900000'],
  ['Monthly Income / Business Cash Flow', '85000'],
  ['Bank Name', 'Deccan Bank'],
  ['Monthly Repayment Capacity', '30000'],
  ['Lead Date (DD/MM/YYYY)', '12/1/2025'],
  ['Agent Name', 'Asha Verma'],
  ['Agent Mobile Number', '9876543210'],
] as const;
const REQUIRED_FOR_INDIVIDUAL = ['PAN Card', 'Aadhaar or Accepted ID and Address Proof', 'Customer Photograph', 'Bank Statements (typically 6–12 months)', 'Vehicle / Dealer Quotation'];

const open = (): void => {
  renderScreen(<CommercialVehicleLoanScreen productId="6" selfId="VZADV1001" />);
};

async function toStep(n: 2 | 3 | 4, customer: readonly (readonly [string, string])[] = CUSTOMER, vehicle: readonly (readonly [string, string])[] = VEHICLE): Promise<void> {
  consent();
  fill(customer);
  tap('Continue');
  await flush();
  if (n === 2) return;
  fill(vehicle);
  tap('Continue');
  await flush();
  if (n === 3) return;
  for (const label of REQUIRED_FOR_INDIVIDUAL) await attach(label, [file(label.slice(0, 3) + '.pdf')]);
  tap('Review Lead');
  await flush();
}

async function attach(label: string, files: PickedFile[]): Promise<void> {
  doubles().filePicker.nextFiles(files);
  fireEvent.click(slotTile(label));
  await flush();
}

describe('CommercialVehicleLoanScreen, steps 1 and 2', () => {
  it("opens from the Home tile for the dashboard's advisor and asks for the consent first, with no field shown", async () => {
    renderScreen(<p>Home</p>);
    act(() => navigateToService(new ProductData(6, 'Commercial Vehicle Loan', null), ASHA));
    await flush();
    expect(topHeading()).toBe('Commercial Vehicle Loan');
    expect(inTop().queryByLabelText('Customer Full Name')).toBeNull();
    tap('Continue');
    await flush();
    expect(shownMessages()).toEqual(['Confirm customer consent to continue']);
    consent();
    tap('Continue');
    await flush();
    expect(messages()).toContain('Enter Customer Full Name');
    expect(messages()).toContain('Select Applicant Type');
    expect(messages()).not.toContain('Enter Aadhaar Number (if provided)');
  });

  it('shows the business details only for a business applicant, and keeps their texts while hidden', async () => {
    open();
    consent();
    type('Applicant Type', 'Business / Self-employed');
    expect(inTop().getByRole('region', { name: 'Business Details' })).toBeInTheDocument();
    type('Business Name', 'Pawar Roadlines');
    type('Applicant Type', 'Salaried');
    expect(inTop().queryByRole('region', { name: 'Business Details' })).toBeNull();
    type('Applicant Type', 'Business / Self-employed');
    expect(inTop().getByLabelText('Business Name')).toHaveValue('Pawar Roadlines');
  });

  it.each([
    ['Date of Birth (DD/MM/YYYY)', '31/02/2024', ['Enter a valid date']],
    ['Date of Birth (DD/MM/YYYY)', '01-02-2024', ['Use DD/MM/YYYY format']],
    ['Date of Birth (DD/MM/YYYY)', '1/2/2024', []],
    ['Customer Mobile Number', '98111 22233', ['Enter a valid 10-digit mobile number']],
    ['Aadhaar Number (if provided)', '   ', []],
  ])('step 1: %s of %j gives %j', async (label, value, expected) => {
    open();
    consent();
    fill([...CUSTOMER, [label, value]]);
    tap('Continue');
    await flush();
    expect(messages()).toEqual(expected);
    expect(topHeading()).toBe(expected.length === 0 ? 'Vehicle & Financial Details' : 'Commercial Vehicle Loan');
  });

  it.each([
    ['Vehicle Price / Quotation Amount', '0', ['Enter an amount greater than zero']],
    ['Down Payment Available', '0', []],
    ['Monthly Repayment Capacity', '-1', ['Enter a valid non-negative number']],
    ['CIBIL Score (if known)', '', []],
    ['CIBIL Score (if known)', '250', ['CIBIL score must be 300-900']],
    ['Lead Date (DD/MM/YYYY)', '29/2/2023', ['Enter a valid date']],
  ])('step 2: %s of %j gives %j', async (label, value, expected) => {
    open();
    await toStep(2);
    fill([...VEHICLE, [label, value]]);
    tap('Continue');
    await flush();
    expect(messages()).toEqual(expected);
  });

  it('asks for the vehicle type typed in for "Other" and the used vehicle\'s details only when they apply', async () => {
    open();
    await toStep(2);
    fill([...VEHICLE, ['Vehicle Type', 'Other'], ['Vehicle Condition', 'Used']]);
    tap('Continue');
    await flush();
    expect(messages()).toEqual(['Enter Other Vehicle Type', 'Enter Registration Number', 'Enter Used Vehicle Details']);
  });

  it('steps back one step on the system back with everything kept, and leaves the screen from step 1', async () => {
    renderScreen(<p>Dashboard</p>);
    act(() => void nav.push(<CommercialVehicleLoanScreen productId="6" selfId="VZADV1001" />));
    await flush();
    await toStep(3);
    expect(topHeading()).toBe('Upload Documents');
    act(() => nav.systemBack());
    await flush();
    expect(topHeading()).toBe('Vehicle & Financial Details');
    expect(inTop().getByLabelText('Vehicle Brand')).toHaveValue('Tarang');
    tap('Back');
    await flush();
    expect(inTop().getByLabelText('Customer Full Name')).toHaveValue('Sanjay Pawar');
    act(() => nav.systemBack());
    await flush();
    expect(nav.depth).toBe(1);
  });

  it('empties every field, choice and file when the consent is taken back', async () => {
    open();
    await toStep(3);
    await attach('PAN Card', [file('pan.pdf')]);
    act(() => nav.systemBack());
    await flush();
    act(() => nav.systemBack());
    await flush();
    consent();
    consent();
    expect(inTop().getByLabelText('Customer Full Name')).toHaveValue('');
    expect(inTop().getByLabelText('Applicant Type')).toHaveValue('');
    expect(messages()).toEqual([]);
    fill(CUSTOMER);
    tap('Continue');
    await flush();
    expect(inTop().getByLabelText('Vehicle Brand')).toHaveValue('');
    fill(VEHICLE);
    tap('Continue');
    await flush();
    expect(inTop().getByText('0 / 7 items attached')).toBeInTheDocument();
  });
});

describe('CommercialVehicleLoanScreen, step 3', () => {
  it('lists seven items in four groups for an individual with a new vehicle, five of them needed', async () => {
    open();
    await toStep(3);
    expect([...topRoute().querySelectorAll('section h2')].map((h) => h.textContent)).toEqual([
      'Documents Collected',
      'Customer KYC',
      'Financial Documents',
      'Vehicle Documents',
      'Lead Signatures',
    ]);
    expect(
      tiles()
        .filter((t) => t.endsWith(' *'))
        .map((t) => t.slice(0, -2)),
    ).toEqual(REQUIRED_FOR_INDIVIDUAL);
    expect(inTop().getByText('0 / 7 items attached')).toBeInTheDocument();
    tap('Review Lead');
    await flush();
    expect(shownMessages()).toEqual(['Attach PAN Card to continue']);
  });

  it('lists fifteen items for a salaried applicant with a used vehicle, and drops the salary slips when the applicant type changes', async () => {
    open();
    await toStep(3, [...CUSTOMER, ['Applicant Type', 'Salaried']], [...VEHICLE, ['Vehicle Condition', 'Used'], ['Registration Number', 'MH12AB1234'], ['Used Vehicle Details', '2019']]);
    expect(inTop().getByText('0 / 15 items attached')).toBeInTheDocument();
    expect(tiles().filter((t) => t.endsWith(' *'))).toHaveLength(7);
    await attach('Recent Salary Slips', [file('jan.pdf'), file('feb.pdf')]);
    expect(inTop().getByText('1 / 15 items attached')).toBeInTheDocument();
    act(() => nav.systemBack());
    await flush();
    act(() => nav.systemBack());
    await flush();
    type('Applicant Type', 'Individual');
    tap('Continue');
    await flush();
    tap('Continue');
    await flush();
    expect(inTop().getByText('0 / 14 items attached')).toBeInTheDocument();
    expect(inTop().queryByRole('button', { name: startingWith('Recent Salary Slips') })).toBeNull();
  });

  it('takes several files in one pick for an item that allows them, replaces them on the next pick, and removes them with the close button', async () => {
    open();
    await toStep(3);
    const aadhaar = 'Aadhaar or Accepted ID and Address Proof';
    await attach(aadhaar, [file('front.jpg'), file('back.jpg'), file('letter.pdf')]);
    expect(within(slotTile(aadhaar)).getByText('letter.pdf')).toBeInTheDocument();
    expect(slotTile(aadhaar)).toHaveAccessibleName(aadhaar + ' * front.jpg back.jpg letter.pdf Picked');
    await attach(aadhaar, [file('card.png')]);
    expect(slotTile(aadhaar).textContent?.trim()).toBe(aadhaar + ' * card.png');
    tap('Remove ' + aadhaar);
    expect(slotTile(aadhaar)).toHaveTextContent('Tap to attach');
  });

  it('tells a file that cannot be read, and moves on with the signatures left empty', async () => {
    open();
    await toStep(3);
    doubles().filePicker.failNext();
    fireEvent.click(slotTile('PAN Card'));
    await flush();
    expect(shownMessages()).toEqual(['Could not attach the selected files']);
    for (const label of REQUIRED_FOR_INDIVIDUAL) await attach(label, [file('x.pdf')]);
    tap('Review Lead');
    await flush();
    expect(topHeading()).toBe('Review Lead');
  });
});

describe('CommercialVehicleLoanScreen, step 4', () => {
  it('reviews what was typed (identity and bank numbers as "Entered"), and sends the lead with only the fields that hold something', async () => {
    // A sign-in during the run leaves the user-type screen beneath the dashboard.
    renderScreen(<p>User type</p>);
    act(() => void nav.push(<p>Dashboard</p>, { name: 'DashBoardScreen' }));
    act(() => void nav.push(<CommercialVehicleLoanScreen productId="6" selfId="VZADV1001" />));
    await flush();
    consent();
    fill([...CUSTOMER, ['Aadhaar Number (if provided)', '1234 5678 9012']]);
    tap('Continue');
    await flush();
    fill([...VEHICLE, ['Bank Statement', 'Account 1234']]);
    tap('Continue');
    await flush();
    await attach('Aadhaar or Accepted ID and Address Proof', [file('front.jpg'), file('back.jpg')]);
    for (const label of REQUIRED_FOR_INDIVIDUAL) if (!label.startsWith('Aadhaar')) await attach(label, [file(label.slice(0, 3) + '.pdf')]);
    tap('Review Lead');
    await flush();
    const customer = rowsOf('Customer & Business Details');
    expect(customer.slice(0, 2)).toEqual([
      ['Applicant Type', 'Individual'],
      ['Marital Status', 'Married'],
    ]);
    expect(customer).toContainEqual(['PAN Number', 'abcde1234f']);
    expect(customer).toContainEqual(['Date of Birth (DD/MM/YYYY)', '5/3/1990']);
    expect(customer).toContainEqual(['Aadhaar Number (if provided)', 'Entered']);
    expect(rowsOf('Vehicle, Financial & Agent Details')).toContainEqual(['Bank Statement', 'Entered']);
    expect(rowsOf('Documents Collected')[0]).toEqual(['Aadhaar or Accepted ID and Address Proof', 'front.jpg\nback.jpg']);

    tap('Submit Lead');
    await settle();
    const sent = backend.requests.last(COMMERCIAL_VEHICLE_LOAN_PATH)!;
    expect(sent.field('PANNumber')).toBe('ABCDE1234F');
    expect(sent.field('DateOfBirth')).toBe('1990-03-05');
    expect(sent.field('AadhaarNumber')).toBe('1234 5678 9012');
    expect(sent.field('MonthlyIncome')).toBe('85000');
    expect(sent.fields.map(([k]) => k)).not.toContain('VehicleVariant');
    expect(sent.parts.filter((p) => p.kind === 'file').map((p) => p.name)).toEqual(['PanCard', 'AadhaarProof', 'AadhaarProof', 'CustomerPhoto', 'BankStatements', 'DealerQuotation']);
    const dialog = screen.getByRole('dialog', { name: 'Lead Submitted!' });
    expect(dialog).toHaveTextContent('Commercial Vehicle Loan lead added successfully');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Go to Home' }));
    await flush();
    expect(nav.routes().map((r) => r.name)).toEqual([undefined, 'DashBoardScreen']);
  });

  it('keeps step 4 as it was when the backend refuses without a word, and blocks a second Submit while one runs', async () => {
    open();
    await toStep(4);
    backend.nextReply(COMMERCIAL_VEHICLE_LOAN_PATH, { status: 200, body: { status: false }, delayMs: 100 });
    tap('Submit Lead');
    await flush();
    expect(inTop().getByRole('button', { name: 'Submit Lead' })).toHaveAttribute('aria-busy', 'true');
    act(() => nav.systemBack());
    await settle();
    expect(shownMessages()).toEqual(['Could not submit the lead']);
    expect(topHeading()).toBe('Review Lead');
    expect(backend.requests.count(COMMERCIAL_VEHICLE_LOAN_PATH)).toBe(1);
  });
});
