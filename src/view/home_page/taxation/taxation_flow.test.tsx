import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { doubles } from '../../../../test/doubles';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { flush, inTop, renderScreen, settle, shownMessages, slotTile, topHeading, topProps, topRoute, typeInto } from '../../../../test/render_app';
import { ProfileController } from '../../../controller/profile_controller';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { ProductData } from '../../../model/product_data';
import type { TaxationLeadData } from '../../../model/taxation_request';
import { nav } from '../../../platform/navigator';
import { notify } from '../../../platform/notifications';
import { registry } from '../../../platform/registry';
import { AuthStorage } from '../../../services/auth_storage';
import { TAXATION_PATH } from '../../../services/taxation_service';
import { navigateToService } from '../product_routing';
import { TaxDocumentScreen } from './tax_document_screen';
import { TaxReviewScreen } from './tax_review_screen';
import { TaxationFormScreen } from './taxation_form_screen';

const backend = useTestBackend();
beforeAll(installLayoutObservers);
beforeEach(() => {
  registry.register(new ProfileController());
});

const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([5, 6, 7]));
const tap = (name: string): void => {
  fireEvent.click(inTop().getByRole('button', { name }));
};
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

function fillCustomer(values: { service?: string; name?: string; mobile?: string; email?: string; pincode?: string }): void {
  if (values.service !== undefined) fireEvent.change(inTop().getByLabelText('Type of Service'), { target: { value: values.service } });
  if (values.name !== undefined) typeInto('Full Name', values.name);
  if (values.mobile !== undefined) typeInto('Mobile Number', values.mobile);
  if (values.email !== undefined) typeInto('Email ID', values.email);
  if (values.pincode !== undefined) typeInto('Pincode', values.pincode);
}

const documentScreen = () => <TaxDocumentScreen productId="14" serviceType="GST Return" name="Meena" mobile="9811223344" email="" pincode="411001" />;

const leadData = (changes: Partial<TaxationLeadData> = {}): TaxationLeadData => ({
  productId: '14',
  serviceType: 'MSME Registration',
  name: 'Meena Iyer',
  mobile: '9811223344',
  email: 'meena@example.com',
  pincode: '411001',
  password: 'doc-secret',
  documents: { panCard: file('pan.pdf'), aadhaarFront: file('front.jpg'), aadhaarBack: null, ebill: file('bill.pdf'), photo: null },
  otherDocs: [file('extra.pdf')],
  ...changes,
});

describe('TaxationFormScreen', () => {
  it('checks the service, name, mobile and pincode at once on Continue; the e-mail may stay empty', async () => {
    renderScreen(<TaxationFormScreen productId="14" />);
    expect(inTop().getByText('Submit taxation service request')).toBeInTheDocument();
    tap('Continue');
    await flush();
    expect(messagesUnderFields()).toEqual(['Select service', 'Enter name', 'Enter valid mobile', 'Enter valid pincode']);
    expect(nav.depth).toBe(1);
  });

  it.each([
    ['a 5-character pincode', { pincode: '41100' }, ['Enter valid pincode']],
    ['a 7-character pincode', { pincode: '4110011' }, ['Enter valid pincode']],
    ['6 characters of any kind', { pincode: 'AB 12C' }, []],
    ['a 9-digit mobile', { mobile: '981122334' }, ['Enter valid mobile']],
  ])('with %s shows %j', async (_case, change, messages) => {
    renderScreen(<TaxationFormScreen productId="14" />);
    fillCustomer({ service: 'GST Return', name: 'Meena', mobile: '9811223344', pincode: '411001', ...change });
    tap('Continue');
    await flush();
    expect(messagesUnderFields()).toEqual(messages);
    expect(nav.depth).toBe(messages.length === 0 ? 2 : 1);
  });

  it('hands the service and the texts on exactly as typed', async () => {
    renderScreen(<TaxationFormScreen productId="14" />);
    fillCustomer({ service: 'PAN Aadhaar Linking', name: ' Meena ', mobile: '9811223344', pincode: '411001' });
    tap('Continue');
    await flush();
    expect(topHeading()).toBe('Upload Documents');
    expect(topProps()).toEqual({ productId: '14', serviceType: 'PAN Aadhaar Linking', name: ' Meena ', mobile: '9811223344', email: '', pincode: '411001' });
  });
});

describe('TaxDocumentScreen', () => {
  it('needs PAN and Aadhaar Front: "Upload required documents" in a teal snack bar; Aadhaar Back may stay empty', async () => {
    renderScreen(documentScreen());
    expect(within(slotTile('E-Bill')).getByText('Tap to upload document')).toBeInTheDocument();
    await pick('PAN Card', file('pan.pdf'));
    tap('Continue');
    await flush();
    expect(shownMessages()).toEqual(['Upload required documents']);
    expect(notify.getSnapshot().map((b) => [b.kind, b.tint])).toEqual([['snack', 'teal']]);
    expect(nav.depth).toBe(1);
    await pick('Aadhaar Front', file('front.jpg'));
    tap('Continue');
    await flush();
    expect(topHeading()).toBe('Review Taxation');
  });

  it('adds further documents in order (the same file twice too), each a tile that picks nothing', async () => {
    renderScreen(documentScreen());
    await pick('Add More Documents', file('one.pdf'));
    await pick('Add More Documents', file('two.docx'));
    await pick('Add More Documents', null);
    const added = within(inTop().getByRole('list', { name: 'Other Document' })).getAllByRole('listitem');
    expect(added.map((t) => t.textContent)).toEqual(['Other Documentone.pdf', 'Other Documenttwo.docx']);
    fireEvent.click(added[0]!);
    await flush();
    expect(doubles().filePicker.asked).toHaveLength(3);
    expect(doubles().filePicker.asked.at(-1)).toEqual([]);
  });

  it('keeps the password in an obscured field out of autofill, and hands it on with the picks', async () => {
    renderScreen(documentScreen());
    const password = inTop().getByLabelText('Document Password (Optional)');
    expect(password).toHaveAttribute('type', 'password');
    expect(password).toHaveAttribute('autocomplete', 'off');
    expect(password).toHaveAttribute('placeholder', 'Enter password if protected');
    fireEvent.change(password, { target: { value: 'doc-secret' } });
    await pick('PAN Card', file('pan.pdf'));
    await pick('Aadhaar Front', file('front.jpg'));
    await pick('Add More Documents', file('extra.pdf'));
    tap('Continue');
    await flush();
    const { leadData: handed, productId } = topProps<{ leadData: TaxationLeadData; productId: string }>();
    expect(productId).toBe('14');
    expect(handed.password).toBe('doc-secret');
    expect(handed.otherDocs.map((f) => f.name)).toEqual(['extra.pdf']);
    expect(Object.values(handed.documents).map((f) => f?.name ?? null)).toEqual(['pan.pdf', 'front.jpg', null, null, null]);
  });
});

describe('TaxReviewScreen', () => {
  it('lists the lead and the five fixed slots as "Aadhar", without the further documents or the password', () => {
    renderScreen(<TaxReviewScreen leadData={leadData()} productId="14" />);
    expect(rows('Lead Details')).toEqual([
      ['Service Type', 'MSME Registration'],
      ['Name', 'Meena Iyer'],
      ['Mobile', '9811223344'],
      ['Email', 'meena@example.com'],
      ['Pincode', '411001'],
    ]);
    expect(rows('Uploaded Documents')).toEqual([
      ['PAN Card', 'pan.pdf'],
      ['Aadhar Front', 'front.jpg'],
      ['Aadhar Back', '-'],
      ['E-Bill', 'bill.pdf'],
      ['Photo', '-'],
    ]);
    expect(screen.queryByText('extra.pdf')).toBeNull();
    expect(screen.queryByText('doc-secret')).toBeNull();
  });

  it.each([
    ['a 400', { status: 400, body: 'bad' }, 'ErrorServer Error: 400'],
    ['a 200 whose body says "status" false', { status: 200, body: { status: false, message: 'Pincode not served' } }, 'ErrorPincode not served'],
  ])('on %s says "Error", shows no dialog and lets the advisor send again', async (_case, fault, message) => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<TaxReviewScreen leadData={leadData()} productId="14" />);
    backend.nextReply(TAXATION_PATH, fault);
    tap('Submit Lead');
    await settle();
    expect(shownMessages()).toEqual([message]);
    expect(screen.queryByRole('dialog')).toBeNull();
    tap('Submit Lead');
    await settle();
    expect(screen.getByRole('dialog', { name: 'Lead Submitted!' })).toBeInTheDocument();
  });

  it('with no advisor stored sends nothing and says "User not found"', async () => {
    renderScreen(<TaxReviewScreen leadData={leadData()} productId="14" />);
    tap('Submit Lead');
    await settle();
    expect(shownMessages()).toEqual(['ErrorUser not found']);
    expect(backend.requests.count(TAXATION_PATH)).toBe(0);
  });
});

describe('the taxation lead road', () => {
  it('from the Home tile to the success dialog, whose "Go to Home" leaves a fresh dashboard alone', async () => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<p>home</p>);
    act(() => navigateToService(new ProductData(14, 'Taxation', null), ASHA));
    await flush();
    expect(topHeading()).toBe('Taxation Services');
    fillCustomer({ service: 'GST Registration', name: 'Meena Iyer', mobile: '9811223344', pincode: '411001' });
    tap('Continue');
    await flush();
    await pick('PAN Card', file('pan.pdf'));
    await pick('Aadhaar Front', file('front.jpg'));
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) await pick('Add More Documents', file(name));
    fireEvent.change(inTop().getByLabelText('Document Password (Optional)'), { target: { value: 'doc-secret' } });
    tap('Continue');
    await flush();
    tap('Submit Lead');
    await settle();

    const dialog = screen.getByRole('dialog', { name: 'Lead Submitted!' });
    expect(dialog).toHaveTextContent('Taxation lead submitted successfully.');
    const sent = backend.requests.last(TAXATION_PATH)!;
    expect(sent.field('CEmail')).toBe('');
    expect(sent.files.map((f) => [f.name, f.fileName])).toEqual([
      ['Pan Card', 'pan.pdf'],
      ['Aadhar Front', 'front.jpg'],
      ['OtherDocs', 'a.pdf'],
      ['OtherDocs', 'b.pdf'],
      ['OtherDocs', 'c.pdf'],
    ]);
    expect(sent.fields.some(([, v]) => v === 'doc-secret')).toBe(false);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Go to Home' }));
    await flush(50);
    expect(nav.routes().map((r) => r.name)).toEqual(['DashBoardScreen']);
  });
});
