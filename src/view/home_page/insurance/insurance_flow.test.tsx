import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { doubles } from '../../../../test/doubles';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { flush, inTop, renderScreen, settle, shownMessages, slotTile, topHeading, topProps, topRoute, typeInto } from '../../../../test/render_app';
import { ProfileController } from '../../../controller/profile_controller';
import { INSURANCE_TYPES, type InsuranceLeadData } from '../../../model/insurance_lead_model';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { ProductData } from '../../../model/product_data';
import { nav } from '../../../platform/navigator';
import { notify } from '../../../platform/notifications';
import { registry } from '../../../platform/registry';
import { AuthStorage } from '../../../services/auth_storage';
import { INSURANCE_PATH } from '../../../services/insurance_service';
import { navigateToService } from '../product_routing';
import { InsDocumentUploadPage } from './ins_document_upload_page';
import { InsuranceFormScreen } from './insurance_form_screen';
import { ReviewPage } from './review_page';

const backend = useTestBackend();
beforeAll(installLayoutObservers);
beforeEach(() => {
  registry.register(new ProfileController());
});

const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([1, 2, 3]));
const tap = (name: string): void => {
  fireEvent.click(inTop().getByRole('button', { name }));
};
const tiles = (): string[] => [...topRoute().querySelectorAll('[data-slot]')].map((e) => e.getAttribute('data-slot') ?? '');
const messagesUnderFields = (): string[] => [...topRoute().querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent ?? '');
const rows = (table: string): string[][] =>
  within(inTop().getByRole('table', { name: table }))
    .getAllByRole('row')
    .map((r) => [...r.children].map((c) => c.textContent ?? ''));

async function pick(slot: string, f: PickedFile | null): Promise<void> {
  doubles().filePicker.next(f);
  fireEvent.click(slotTile(slot));
  await flush();
}

function fillCustomer(values: { type?: string; name?: string; mobile?: string; email?: string }): void {
  if (values.type !== undefined) fireEvent.change(inTop().getByLabelText('Insurance Type'), { target: { value: values.type } });
  if (values.name !== undefined) typeInto('Full Name', values.name);
  if (values.mobile !== undefined) typeInto('Mobile Number', values.mobile);
  if (values.email !== undefined) typeInto('Email', values.email);
}

const NONE = { panCard: null, aadhaarCardFront: null, aadhaarCardBack: null, previousInsurance: null, vehicleRc: null, bikeRc: null };
const leadData = (changes: Partial<InsuranceLeadData> = {}): InsuranceLeadData => ({
  insuranceType: 'Car Insurance',
  name: 'Ravi Kumar',
  mobile: '9811122233',
  email: 'ravi@example.com',
  productId: '13',
  documents: { ...NONE, panCard: file('pan.pdf'), aadhaarCardFront: file('front.jpg'), aadhaarCardBack: file('back.jpg'), vehicleRc: file('rc.pdf') },
  ...changes,
});

describe('InsuranceFormScreen', () => {
  it('checks all four inputs at once on Continue and opens nothing until they pass', async () => {
    renderScreen(<InsuranceFormScreen productId="13" />);
    expect(doubles().logger.lines).toContain('RECEIVED PRODUCT ID 👉 13');
    expect(inTop().getByText('Fill customer details to generate insurance lead')).toBeInTheDocument();
    expect(messagesUnderFields()).toEqual([]);
    tap('Continue');
    await flush();
    expect(messagesUnderFields()).toEqual(['Select insurance type', 'Enter name', 'Enter valid mobile', 'Enter valid email']);
    expect(nav.depth).toBe(1);
  });

  it.each([
    ['9 digits', { mobile: '981112223' }, ['Enter valid mobile']],
    ['11 digits', { mobile: '98111222333' }, ['Enter valid mobile']],
    ['10 characters of any kind', { mobile: 'ab cd12345' }, []],
    ['an e-mail without "@"', { email: 'ravi.example.com' }, ['Enter valid email']],
    ['an "@" alone', { email: '@' }, []],
  ])('with %s shows %j', async (_case, change, messages) => {
    renderScreen(<InsuranceFormScreen productId="13" />);
    fillCustomer({ type: 'Life insurance', name: 'Ravi', mobile: '9811122233', email: 'r@x', ...change });
    tap('Continue');
    await flush();
    expect(messagesUnderFields()).toEqual(messages);
    expect(nav.depth).toBe(messages.length === 0 ? 2 : 1);
  });

  it('hands the texts on exactly as typed, and keeps them when the advisor comes back', async () => {
    renderScreen(<InsuranceFormScreen productId="13" />);
    fillCustomer({ type: 'Bike Insurance', name: ' Ravi Kumar ', mobile: '9811122233', email: 'ravi@example.com ' });
    tap('Continue');
    await flush();
    expect(topHeading()).toBe('Upload Documents');
    expect(topProps()).toEqual({ insuranceType: 'Bike Insurance', name: ' Ravi Kumar ', mobile: '9811122233', email: 'ravi@example.com ', productId: '13' });
    tap('Back');
    await flush();
    expect(inTop().getByLabelText('Full Name')).toHaveValue(' Ravi Kumar ');
  });
});

describe('InsDocumentUploadPage', () => {
  const page = (insuranceType: string) => <InsDocumentUploadPage insuranceType={insuranceType} name="Ravi" mobile="9811122233" email="r@x" productId="13" />;
  const COMMON = ['PAN Card', 'Aadhaar Front', 'Aadhaar Back', 'Previous Insurance'];

  it.each([
    ['Life insurance', COMMON],
    ['Health Insurance', COMMON],
    ['Car Insurance', [...COMMON, 'Vehicle RC']],
    ['Commercial Vehicle Insurance', [...COMMON, 'Vehicle RC']],
    ['Bike Insurance', [...COMMON, 'Bike RC']],
  ])('offers %s the tiles %j', (insuranceType, labels) => {
    renderScreen(page(insuranceType));
    expect(tiles()).toEqual(labels);
    expect(INSURANCE_TYPES).toContain(insuranceType);
  });

  it('needs PAN and both Aadhaar sides: "PAN & Aadhaar required" in a red snack bar, nothing opened', async () => {
    renderScreen(page('Car Insurance'));
    await pick('PAN Card', file('pan.pdf'));
    await pick('Aadhaar Front', file('front.jpg'));
    tap('Continue');
    await flush();
    expect(shownMessages()).toEqual(['PAN & Aadhaar required']);
    expect(notify.getSnapshot().map((b) => [b.kind, b.tint])).toEqual([['snack', 'red']]);
    expect(nav.depth).toBe(1);
    expect(inTop().queryByText('This document is required')).toBeNull();
  });

  it('refuses an empty file with a message and keeps the slot as it was, so the lead cannot go without its PAN', async () => {
    renderScreen(page('Health Insurance'));
    await pick('PAN Card', pickedFile('pan.pdf', new Uint8Array()));
    expect(notify.getSnapshot().map((b) => [b.title, b.message])).toEqual([['Error', '"pan.pdf" is empty. Please choose another file.']]);
    expect(within(slotTile('PAN Card')).getByText('Tap to upload')).toBeInTheDocument();
    await pick('Aadhaar Front', file('front.jpg'));
    await pick('Aadhaar Front', pickedFile('blank.jpg', new Uint8Array()));
    expect(within(slotTile('Aadhaar Front')).getByText('front.jpg')).toBeInTheDocument();
    await pick('Aadhaar Back', file('back.jpg'));
    tap('Continue');
    await flush();
    expect(shownMessages().at(-1)).toBe('PAN & Aadhaar required');
    expect(nav.depth).toBe(1);
  });

  it('takes a file of any type, keeps a slot on a cancel, and continues without the optional slots', async () => {
    renderScreen(page('Car Insurance'));
    expect(within(slotTile('Vehicle RC')).getByText('Tap to upload')).toBeInTheDocument();
    await pick('PAN Card', file('pan.docx'));
    await pick('PAN Card', null);
    await pick('Aadhaar Front', file('front.heic'));
    await pick('Aadhaar Back', file('back.jpg'));
    expect(doubles().filePicker.asked.at(-1)).toEqual([]);
    expect(within(slotTile('PAN Card')).getByText('pan.docx')).toBeInTheDocument();
    tap('Continue');
    await flush();
    expect(topHeading()).toBe('Review Lead');
    const { leadData: handed } = topProps<{ leadData: InsuranceLeadData }>();
    expect(Object.entries(handed.documents).map(([k, f]) => [k, f?.name ?? null])).toEqual([
      ['panCard', 'pan.docx'],
      ['aadhaarCardFront', 'front.heic'],
      ['aadhaarCardBack', 'back.jpg'],
      ['previousInsurance', null],
      ['vehicleRc', null],
      ['bikeRc', null],
    ]);
  });
});

describe('ReviewPage', () => {
  it('lists the customer and all six document rows, "-" for an empty or not offered slot', async () => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<ReviewPage leadData={leadData({ insuranceType: 'Car Insurance' })} />);
    await settle();
    expect(rows('Customer Details')).toEqual([
      ['Insurance Type', 'Car Insurance'],
      ['Name', 'Ravi Kumar'],
      ['Mobile', '9811122233'],
      ['Email', 'ravi@example.com'],
    ]);
    expect(rows('Uploaded Documents')).toEqual([
      ['PAN', 'pan.pdf'],
      ['Aadhaar Front', 'front.jpg'],
      ['Aadhaar Back', 'back.jpg'],
      ['Previous Insurance', '-'],
      ['Vehicle RC', 'rc.pdf'],
      ['Bike RC', '-'],
    ]);
  });

  it('does not wait for ever for an advisor record that cannot be read: it refuses the lead with "User not found"', async () => {
    await doubles().store.write('userData', '{broken');
    renderScreen(<ReviewPage leadData={leadData()} />);
    await settle();
    tap('Submit Lead');
    await settle();
    expect(shownMessages()).toEqual(['ErrorUser not found']);
    expect(backend.requests.count(INSURANCE_PATH)).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps everything after a refused upload and sends again on the next tap', async () => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<ReviewPage leadData={leadData()} />);
    await settle();
    backend.nextReply(INSURANCE_PATH, { status: 500, body: 'backend down' });
    tap('Submit Lead');
    await settle();
    expect(shownMessages()).toEqual(['ErrorException: Multipart Error: Exception: Upload failed: backend down']);
    expect(screen.queryByRole('dialog')).toBeNull();
    tap('Submit Lead');
    await settle();
    expect(backend.requests.count(INSURANCE_PATH)).toBe(2);
    expect(screen.getByRole('dialog', { name: 'Lead Submitted Successfully 🎉' })).toBeInTheDocument();
  });

  it('shows a 200 whose body says "status" false as the failure it is, with its message', async () => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<ReviewPage leadData={leadData()} />);
    await settle();
    backend.nextReply(INSURANCE_PATH, { status: 200, body: { status: false, message: 'Lead already exists' } });
    tap('Submit Lead');
    await settle();
    expect(shownMessages()).toEqual(['ErrorLead already exists']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the insurance lead road', () => {
  it('from the Home tile to the success dialog, whose system back goes home', async () => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<p>home</p>);
    act(() => navigateToService(new ProductData(13, 'Insurance', null), ASHA));
    await flush();
    expect(topHeading()).toBe('Insurance Lead');
    fillCustomer({ type: 'Health Insurance', name: 'Ravi Kumar', mobile: '9811122233', email: 'ravi@example.com' });
    tap('Continue');
    await flush();
    await pick('PAN Card', file('pan.pdf'));
    await pick('Aadhaar Front', file('front.jpg'));
    await pick('Aadhaar Back', file('back.jpg'));
    tap('Continue');
    await settle();
    tap('Submit Lead');
    await settle();

    expect(shownMessages()).toEqual(['SuccessLead Submitted Successfully']);
    expect(screen.getByRole('dialog', { name: 'Lead Submitted Successfully 🎉' })).toBeInTheDocument();
    const sent = backend.requests.last(INSURANCE_PATH)!;
    expect(sent.field('ProductId')).toBe('13');
    expect(sent.files.map((f) => f.name)).toEqual(['Pan Card', 'Aadhaar Front', 'Aadhaar Back']);
    expect(backend.state.leads[0]).toMatchObject({ LeadFrom: 'Insurance', productId: 13, agentSelfId: 'VZADV1001' });

    act(() => nav.systemBack());
    await flush(50);
    expect(nav.routes().map((r) => r.name)).toEqual(['DashBoardScreen']);
  });
});
