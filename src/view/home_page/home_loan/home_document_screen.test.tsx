import { fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { doubles } from '../../../../test/doubles';
import { flush, inTop, renderScreen, shownMessages, slotTile, topRoute } from '../../../../test/render_app';
import type { HomeLoanAnswerKey, HomeLoanDocuments } from '../../../model/home_loan_request';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { nav } from '../../../platform/navigator';
import { notify } from '../../../platform/notifications';
import { MISSING_DOCUMENTS } from '../../lead_form/business_documents';
import { HomeLoanDocumentPage } from './home_document_screen';
import { homeLoanSlots } from './home_document_slots';

const ANSWERS = new Map<HomeLoanAnswerKey, string>([['name', 'Ravi']]);
const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([1, 2, 3]));
const topName = (): string | undefined => nav.routes().at(-1)?.name;
const reviewFiles = (): HomeLoanDocuments => (nav.getSnapshot().stack.at(-1)!.element as ReactElement<{ pickedFiles: HomeLoanDocuments }>).props.pickedFiles;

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
  renderScreen(<HomeLoanDocumentPage formData={ANSWERS} employmentType={employmentType} businessType={businessType} productId="3" />);
}

describe('home-loan documents', () => {
  it.each([
    ['Salaried', null, ['pan', 'aadharFront', 'aadharBack', 'salary1', 'bank'], 12],
    ['Self Employed', 'Proprietor', ['pan', 'aadharFront', 'aadharBack', 'gst', 'bank1'], 16],
    ['Self Employed', 'Partnership', ['partnerPan1', 'aadharFront1', 'aadharBack1', 'gst', 'bank1'], 19],
    // An LLP has no list of its own: it is asked for a partnership's documents.
    ['Self Employed', 'LLP', ['partnerPan1', 'aadharFront1', 'aadharBack1', 'gst', 'bank1'], 19],
    ['Self Employed', 'Pvt Ltd', ['directorPan1', 'aadharFront1', 'aadharBack1', 'companyPan', 'cin', 'gst', 'bank1'], 24],
  ])('%s %s: refuses Continue until the required %j hold a file', async (employment, business, required, slotCount) => {
    const slots = homeLoanSlots(employment, business);
    expect(slots).toHaveLength(slotCount);
    // Exactly the labels with "*" are required, and the property section closes every list.
    expect(slots.filter((s) => s.label.includes('*')).map((s) => s.key)).toEqual(required);
    expect(slots.slice(-2).map((s) => [s.key, s.required])).toEqual([
      ['property', false],
      ['otherDoc', false],
    ]);
    open(employment, business);
    await tapContinue();
    expect(shownMessages()).toEqual([MISSING_DOCUMENTS]);
    expect(nav.depth).toBe(1);
    const requiredSlots = slots.filter((s) => s.required);
    for (const s of requiredSlots.slice(0, -1)) await pick(s.label, file(s.key + '.pdf'));
    await tapContinue();
    expect(nav.depth).toBe(1);
    await pick(requiredSlots.at(-1)!.label, file('last.pdf'));
    await tapContinue();
    expect(topName()).toBe('HomeLoanReviewPage');
    expect([...reviewFiles().keys()]).toEqual(required);
  });

  it('keeps the order slots were first filled, replaces a second pick in place, and fills the property section', async () => {
    open('Salaried', null);
    await pick('Bank Statement (6 Months) *', file('bank.pdf'));
    await pick('PAN Card *', file('pan.jpg'));
    await pick('Bank Statement (6 Months) *', file('bank-new.pdf'));
    // A cancelled pick changes nothing; a type that is not offered is refused and keeps the slot.
    await pick('Photo', null);
    await pick('Photo', file('me.gif'));
    expect(shownMessages().at(-1)).toBe('ErrorOnly JPG, PNG or PDF files can be uploaded');
    expect(doubles().filePicker.asked.at(-1)).toEqual(['pdf', 'jpg', 'png']);
    await pick('Property Document', file('deed.pdf'));
    await pick('Add Other Documents', file('noc.png'));
    for (const s of ['Aadhaar Front *', 'Aadhaar Back *', 'Salary Slip 1 *']) await pick(s, file(s[0] + '.png'));
    await tapContinue();
    const picked = reviewFiles();
    expect([...picked].map(([k, [f]]) => `${k}:${f!.name}`)).toEqual([
      'bank:bank-new.pdf',
      'pan:pan.jpg',
      'property:deed.pdf',
      'otherDoc:noc.png',
      'aadharFront:A.png',
      'aadharBack:A.png',
      'salary1:S.png',
    ]);
    // The review holds this page's very map: a file picked after coming back is in it.
    nav.systemBack();
    await flush();
    await pick('Office ID Card', file('id.png'));
    expect(picked.get('officeId')?.[0]?.name).toBe('id.png');
  });

  it('a refused Continue changes nothing on the page but its red snack bar with a warning icon; a filled slot shows no file name', async () => {
    open('Salaried', null);
    await pick('PAN Card *', file('pan-scan.pdf'));
    await pick('Property Document', file('sale-deed.pdf'));
    expect(inTop().queryByText('pan-scan.pdf')).toBeNull();
    // The property section's slot shows no name either.
    expect(inTop().queryByText('sale-deed.pdf')).toBeNull();
    const page = topRoute().innerHTML;
    await tapContinue();
    expect(notify.getSnapshot().map((b) => [b.kind, b.message, b.tint, b.icon, b.durationMs])).toEqual([['snack', 'Please upload all required (*) documents', 'red', 'warning', 3000]]);
    expect(topRoute().innerHTML).toBe(page);
    expect(inTop().queryByText('This document is required')).toBeNull();
  });

  it('masks the document password, keeps it out of autofill, and hands it on to nobody', async () => {
    open('Self Employed', 'Proprietor');
    const password = inTop().getByLabelText<HTMLInputElement>('Document Password (If Any)');
    expect([password.type, password.autocomplete]).toEqual(['password', 'off']);
    fireEvent.change(password, { target: { value: 'pdf-secret' } });
    for (const s of ['PAN Card *', 'Aadhaar Front *', 'Aadhaar Back *', 'GST Certificate*', 'Bank Statement 1*']) await pick(s, file('x.pdf'));
    await tapContinue();
    const props = (nav.getSnapshot().stack.at(-1)!.element as ReactElement<Record<string, unknown>>).props;
    expect(Object.keys(props).sort()).toEqual(['formData', 'pickedFiles', 'productId']);
    expect(JSON.stringify([...(props.formData as Map<string, string>)])).not.toContain('pdf-secret');
  });
});
