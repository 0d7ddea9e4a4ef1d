import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { doubles } from '../../../../test/doubles';
import { useTestBackend } from '../../../../test/backend';
import { answers, doc, request } from '../../../../test/personal_loan_fixture';
import { flush, inTop, renderScreen, shownMessages, slotTile } from '../../../../test/render_app';
import { PersonalLoanController } from '../../../controller/personal_loan_controller';
import type { PickedFile } from '../../../model/picked_file';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { DocumentUploadScreen } from './document_upload_screen';
import { DOCUMENT_SLOTS, getApiKey } from './personal_loan_fields';

const backend = useTestBackend();
const REQUIRED = DOCUMENT_SLOTS.map((s) => s.label).filter((l) => !l.includes('Optional'));

async function pick(label: string, file: PickedFile | null): Promise<void> {
  doubles().filePicker.next(file);
  fireEvent.click(slotTile(label));
  await flush();
}

const submit = (): void => {
  fireEvent.click(inTop().getByRole('button', { name: 'Submit Application' }));
};
const topDocuments = (): Map<string, PickedFile> => (nav.getSnapshot().stack.at(-1)!.element as ReactElement<{ documents: Map<string, PickedFile> }>).props.documents;

describe('DocumentUploadScreen', () => {
  it('gives each slot its part name and leaves other labels alone', () => {
    expect(DOCUMENT_SLOTS.map((s) => getApiKey(s.label))).toEqual(['PanCard', 'AadharFront', 'AadharBack', 'Photo', 'SalarySlip1', 'SalarySlip2', 'SalarySlip3', 'BankStatement', 'OfficeId']);
    expect(getApiKey('Other *')).toBe('Other *');
  });

  it('marks the missing required slots only after the first submit, and clears a mark once its file is picked', async () => {
    renderScreen(<DocumentUploadScreen answers={answers()} productId="1" />);
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Upload Documents');
    expect(screen.queryByText('This document is required')).toBeNull();
    for (const l of REQUIRED.slice(1)) await pick(l, doc(l.slice(0, 4) + '.pdf'));
    submit();
    expect(nav.depth).toBe(1);
    expect(shownMessages()).toEqual([]);
    expect(within(slotTile('PAN Card *')).getByText('This document is required')).toBeInTheDocument();
    expect(slotTile('PAN Card *')).toHaveAttribute('data-missing', 'true');
    expect(slotTile('Salary Slip 2 (Optional)')).not.toHaveAttribute('data-missing');
    await pick('PAN Card *', doc('pan.png'));
    expect(screen.queryByText('This document is required')).toBeNull();
    expect(within(slotTile('PAN Card *')).getByText('pan.png')).toBeInTheDocument();
  });

  it('offers jpg, png and pdf, keeps the slot on a cancel and takes the newest pick', async () => {
    renderScreen(<DocumentUploadScreen answers={answers()} productId="1" />);
    await pick('Photo *', doc('first.jpg'));
    await pick('Photo *', null);
    expect(within(slotTile('Photo *')).getByText('first.jpg')).toBeInTheDocument();
    await pick('Photo *', doc('second.png'));
    expect(within(slotTile('Photo *')).getByText('second.png')).toBeInTheDocument();
    expect(within(slotTile('Photo *')).queryByText('first.jpg')).toBeNull();
    expect(doubles().filePicker.asked.at(-1)).toEqual(['jpg', 'png', 'pdf']);
    await pick('Photo *', doc('third.JPEG'));
    expect(shownMessages()).toEqual([]);
    expect(within(slotTile('Photo *')).getByText('third.JPEG')).toBeInTheDocument();
  });

  it('refuses a file of another type with a message and keeps what the slot held', async () => {
    renderScreen(<DocumentUploadScreen answers={answers()} productId="1" />);
    await pick('Photo *', doc('photo.jpg'));
    await pick('Photo *', doc('setup.exe'));
    expect(shownMessages()).toEqual(['ErrorOnly JPG, PNG or PDF files can be uploaded']);
    expect(within(slotTile('Photo *')).getByText('photo.jpg')).toBeInTheDocument();
  });

  it('hands the documents on in slot order, seven without the optional slips and with one when it is filled', async () => {
    renderScreen(<DocumentUploadScreen answers={answers()} productId="1" />);
    for (const l of [...REQUIRED].reverse()) await pick(l, doc(getApiKey(l) + '.pdf'));
    submit();
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Review Application');
    expect([...topDocuments().keys()]).toEqual(['PanCard', 'AadharFront', 'AadharBack', 'Photo', 'SalarySlip1', 'BankStatement', 'OfficeId']);
    expect(topDocuments().get('OfficeId')!.bytes).toHaveLength(3);

    fireEvent.click(inTop().getByRole('button', { name: 'Back' }));
    await flush();
    await pick('Salary Slip 3 (Optional)', doc('slip3.pdf'));
    submit();
    expect([...topDocuments().keys()]).toEqual(['PanCard', 'AadharFront', 'AadharBack', 'Photo', 'SalarySlip1', 'SalarySlip3', 'BankStatement', 'OfficeId']);
  });

  it('keeps the document passwords hidden until shown', () => {
    renderScreen(<DocumentUploadScreen answers={answers()} productId="1" />);
    const field = inTop().getByLabelText('Salary Slip Password (If Any)');
    expect(field).toHaveAttribute('type', 'password');
    fireEvent.click(inTop().getByRole('button', { name: 'Show Salary Slip Password (If Any)' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(inTop().getByLabelText('Bank Statement Password (If Any)')).toHaveAttribute('type', 'password');
  });

  it('shows the busy submit button while the lead is being sent', async () => {
    renderScreen(<DocumentUploadScreen answers={answers()} productId="1" />);
    const controller = registry.find(PersonalLoanController);
    backend.nextReply('/ManagePersonalLoan/AddLoan', { delayMs: 200 });
    const sending = controller.submitLoanWithLender(request(), 202, 'Bluepeak Bank', '411001');
    await flush();
    expect(inTop().queryByRole('button', { name: 'Submit Application' })).toBeNull();
    expect(inTop().getByRole('progressbar', { name: 'Submit Application' })).toBeInTheDocument();
    await sending;
  });
});

describe('ReviewScreen', () => {
  it('lists the answers by their keys, in order, and no document', async () => {
    const map = answers({ residenceType: 'Rented' });
    map.set('permanentAddress', 'Village Road');
    map.set('pincode', '422001');
    renderScreen(<DocumentUploadScreen answers={map} productId="1" />);
    for (const l of REQUIRED) await pick(l, doc(getApiKey(l) + '.pdf'));
    submit();
    expect(inTop().getByText('Please Review Your Details')).toBeInTheDocument();
    const list = inTop().getByRole('table', { name: 'Your details' });
    const rows = [...list.querySelectorAll('[data-key]')].map((r) => [r.querySelector('dt')!.textContent, r.querySelector('dd')!.textContent]);
    expect(rows).toEqual([...map]);
    expect(within(list).queryByText(/pancard/i)).toBeNull();
    expect(inTop().getByRole('button', { name: 'Continue to Lenders' })).toBeInTheDocument();
  });
});
