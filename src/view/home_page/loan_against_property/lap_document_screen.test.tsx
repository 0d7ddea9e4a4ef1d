import { act, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { doubles } from '../../../../test/doubles';
import { flush, inTop, renderScreen, shownMessages, slotTile, topRoute } from '../../../../test/render_app';
import { LapController } from '../../../controller/lap_controller';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { nav } from '../../../platform/navigator';
import { notify } from '../../../platform/notifications';
import { registry } from '../../../platform/registry';
import { MISSING_DOCUMENTS } from '../../lead_form/business_documents';
import { lapSlots } from './lap_document_slots';
import { LoanAgainPropertieDocumentScreen } from './loan_againProperties_document_screen';

let store: LapController;
beforeEach(() => {
  store = registry.register(new LapController());
});

const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([1, 2, 3]));
const topName = (): string | undefined => nav.routes().at(-1)?.name;
const storedFiles = (): string[] => [...store.documentFiles].map(([k, f]) => `${k}:${f.name}`);

async function pick(slot: string, picked: PickedFile | null): Promise<void> {
  doubles().filePicker.next(picked);
  fireEvent.click(slotTile(slot));
  await flush();
}

async function tapContinue(): Promise<void> {
  fireEvent.click(inTop().getByRole('button', { name: 'Continue' }));
  await flush();
}

function open(employmentType: string, businessType: string | null): void {
  renderScreen(<LoanAgainPropertieDocumentScreen employmentType={employmentType} businessType={businessType} productId="5" />);
}

describe('loan-against-property documents', () => {
  it.each([
    ['Salaried', null, ['pan', 'aadharFront', 'aadharBack', 'salary1', 'salary2', 'salary3', 'bank', 'form16', 'officeId'], 12],
    ['Self Employed', 'Proprietor', ['pan', 'aadharFront', 'aadharBack', 'gst', 'bank1'], 16],
    ['Self Employed', 'Partnership', ['partnerPan1', 'aadharFront1', 'aadharBack1', 'gst', 'bank1'], 19],
    ['Self Employed', 'Pvt Ltd', ['directorPan1', 'aadharFront1', 'aadharBack1', 'companyPan', 'cin', 'gst', 'bank1'], 24],
  ])('%s %s: refuses Continue with one red bar until the required %j hold a file', async (employment, business, required, slotCount) => {
    const slots = lapSlots(employment, business);
    expect(slots).toHaveLength(slotCount);
    // Exactly the labels with "*" are required, and the never-required property section closes every list.
    expect(slots.filter((s) => s.required).map((s) => s.key)).toEqual(required);
    expect(slots.filter((s) => s.label.includes('*')).map((s) => s.key)).toEqual(required);
    expect(slots.slice(-2).map((s) => [s.key, s.required])).toEqual([
      ['property', false],
      ['otherDoc', false],
    ]);
    open(employment, business);
    await tapContinue();
    expect(shownMessages()).toEqual([MISSING_DOCUMENTS]);
    const requiredSlots = slots.filter((s) => s.required);
    for (const s of requiredSlots.slice(0, -1)) await pick(s.label, file(s.key + '.pdf'));
    await tapContinue();
    expect([nav.depth, store.documentFiles.size]).toEqual([1, 0]);
    await pick(requiredSlots.at(-1)!.label, file('last.pdf'));
    await tapContinue();
    expect(topName()).toBe('LoanAgainPropertiesReviewScreen');
    expect([...store.documentFiles.keys()]).toEqual(required);
  });

  it('a filled slot shows its file name; a refused Continue changes nothing on the page but its red snack bar with a warning icon', async () => {
    open('Salaried', null);
    await pick('PAN Card *', file('pan-scan.pdf'));
    expect(inTop().getByText('pan-scan.pdf')).toBeInTheDocument();
    const page = topRoute().innerHTML;
    await tapContinue();
    expect(notify.getSnapshot().map((b) => [b.kind, b.message, b.tint, b.icon, b.durationMs])).toEqual([['snack', 'Please upload all required (*) documents', 'red', 'warning', 3000]]);
    expect(topRoute().innerHTML).toBe(page);
  });

  it('an LLP gets no slots and no property section, and Continue stores only the password', async () => {
    store.addDocument('pan', file('salaried-pan.pdf'));
    open('Self Employed', 'LLP');
    expect(
      inTop()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back', 'Show Document Password (If Any)', 'Continue']);
    expect(inTop().queryByText('Property Documents')).toBeNull();
    await tapContinue();
    expect(topName()).toBe('LoanAgainPropertiesReviewScreen');
    expect([store.documentFiles.size, store.formValues.get('documentPassword')]).toEqual([0, '']);
  });

  it('stores exactly this page’s picks in first-filled order, a second pick in place, the further document under "otherDoc"', async () => {
    // Files of an abandoned checklist (the applicant was a proprietor before): none of them may be sent.
    store.addDocument('gst', file('old-gst.pdf'));
    store.addDocument('pan', file('old-pan.pdf'));
    open('Salaried', null);
    await pick('Bank Statement (6 Months) *', file('bank.pdf'));
    await pick('PAN Card *', file('pan.jpg'));
    await pick('Bank Statement (6 Months) *', file('bank-new.pdf'));
    // A cancelled pick changes nothing; a type that is not offered is refused and keeps the slot empty.
    await pick('Photo', null);
    await pick('Photo', file('me.gif'));
    expect(shownMessages().at(-1)).toBe('ErrorOnly JPG, PNG or PDF files can be uploaded');
    expect(doubles().filePicker.asked.at(-1)).toEqual(['pdf', 'jpg', 'png']);
    await pick('Property Documents', file('deed.pdf'));
    await pick('Add Other Documents', file('noc.png'));
    await pick('Add Other Documents', file('noc-2.png'));
    for (const s of ['Aadhaar Front *', 'Aadhaar Back *', 'Salary Slip 1 *', 'Salary Slip 2 *', 'Salary Slip 3 *', 'Form 16 / Form 26AS *', 'Office ID Card *'])
      await pick(s, file(s.slice(0, 4) + '.png'));
    const password = inTop().getByLabelText<HTMLInputElement>('Document Password (If Any)');
    expect([password.type, password.autocomplete]).toEqual(['password', 'off']);
    fireEvent.change(password, { target: { value: 'pdf-secret' } });
    await tapContinue();
    const expected = [
      'bank:bank-new.pdf',
      'pan:pan.jpg',
      'property:deed.pdf',
      'otherDoc:noc-2.png',
      'aadharFront:Aadh.png',
      'aadharBack:Aadh.png',
      'salary1:Sala.png',
      'salary2:Sala.png',
      'salary3:Sala.png',
      'form16:Form.png',
      'officeId:Offi.png',
    ];
    expect(storedFiles()).toEqual(expected);
    expect(store.formValues.get('documentPassword')).toBe('pdf-secret');
    // Back from the review: the page keeps its picks and Continue stores them again, the same.
    act(() => nav.systemBack());
    await flush();
    await tapContinue();
    expect(storedFiles()).toEqual(expected);
  });
});
