import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { pickedFile } from '../../model/picked_file';
import { nonBlankFields, wireFields, type WireTable } from '../../model/request_table';
import { doubles } from '../../../test/doubles';
import { startingWith } from '../../../test/names';
import { renderScreen, flush, shownMessages } from '../../../test/render_app';
import { Checklist, type Slot } from './checklist';
import { BUSINESS_SLOT_LOOK, DocumentChecklist, LOAN_SLOT_LOOK, type SlotLook } from './document_checklist';
import { MoreDocuments } from './more_documents';
import { FieldList, FormFieldOf } from './field_list';
import { fieldTable } from './field_table';
import { dayMonthYear, decimal, email, nonNegative, required, trimmed, unlessBlank, wholeIn, length } from './rules';
import { ReviewList } from './review_list';
import { StepForm } from './step_form';
import { UploadedFiles } from './uploaded_files';

const FIELDS = fieldTable([
  { key: 'name', label: 'Full Name *', rule: required('Enter Full Name') },
  { key: 'mail', label: 'Email *', keyboard: 'email', rule: required('Email is required', email()) },
  { key: 'cibil', label: 'CIBIL Score', keyboard: 'number', rule: required('CIBIL score is required', wholeIn('Enter valid CIBIL score (300-900)', 300, 900)) },
  { key: 'residence', label: 'Residence Type', kind: 'select', options: ['Owned', 'Rented'] },
  { key: 'permanent', label: 'Permanent Address', rule: required('Enter Permanent Address'), visible: (v) => v.residence === 'Rented' },
  { key: 'mobile', label: 'Mobile', input: (t) => t.replace(/\D/g, '').slice(0, 10) },
] as const);

describe('StepForm', () => {
  it('shows messages only after Continue, for the visible fields only, all at once', () => {
    const form = new StepForm(FIELDS);
    form.set('cibil', '12');
    expect(form.errors).toEqual({});
    expect(form.validate()).toBe(false);
    expect(form.errors).toEqual({ name: 'Enter Full Name', mail: 'Email is required', cibil: 'Enter valid CIBIL score (300-900)' });
    form.set('residence', 'Rented');
    form.validate();
    expect(form.errors.permanent).toBe('Enter Permanent Address');
  });

  it('keeps each message while its field is retyped, and changes or clears it only at the next Continue', () => {
    const form = new StepForm(FIELDS);
    render(<FieldList form={form} />);
    const shown = (): string[] => [...document.querySelectorAll('.MuiFormHelperText-root')].map((e) => e.textContent ?? '');
    act(() => void form.validate());
    expect(shown()).toEqual(['Enter Full Name', 'Email is required', 'CIBIL score is required']);
    fireEvent.change(screen.getByLabelText('Full Name *'), { target: { value: 'Asha' } });
    fireEvent.change(screen.getByLabelText('Email *'), { target: { value: 'asha@' } });
    fireEvent.change(screen.getByLabelText('CIBIL Score'), { target: { value: '' } });
    expect(shown()).toEqual(['Enter Full Name', 'Email is required', 'CIBIL score is required']);
    act(() => void form.validate());
    expect(shown()).toEqual(['Enter valid email', 'CIBIL score is required']);
  });

  it('answers the visible fields in table order, as typed, and rewrites keystrokes through the field filter', () => {
    const form = new StepForm(FIELDS, { name: ' Asha ' });
    form.set('mobile', '98-765 43210 99');
    form.set('permanent', 'kept but hidden');
    expect(form.answers()).toEqual([
      ['name', ' Asha '],
      ['mail', ''],
      ['cibil', ''],
      ['residence', ''],
      ['mobile', '9876543210'],
    ]);
    const earlier = new Map([['loanAmount', '500000']]);
    expect([...form.addTo(earlier).keys()]).toEqual(['loanAmount', 'name', 'mail', 'cibil', 'residence', 'mobile']);
    expect(earlier.size).toBe(1);
  });

  it('hands on only the keys asked for, in their order, and of those only the fields on screen', () => {
    const form = new StepForm(FIELDS, { name: 'Asha', cibil: '750', permanent: 'hidden' });
    const next = form.addTo(new Map([['loanAmount', '500000']]), ['cibil', 'permanent', 'name']);
    expect([...next]).toEqual([
      ['loanAmount', '500000'],
      ['cibil', '750'],
      ['name', 'Asha'],
    ]);
  });

  it('redraws only the field being typed into', () => {
    const form = new StepForm(FIELDS);
    const renders: string[] = [];
    render(
      <>
        {FIELDS.map((f) => (
          <Profiler key={f.key} id={f.key} onRender={(id) => renders.push(id)}>
            <FormFieldOf form={form} field={f} />
          </Profiler>
        ))}
      </>,
    );
    renders.length = 0;
    fireEvent.change(screen.getByLabelText('Full Name *'), { target: { value: 'A' } });
    // (A field may commit twice for one keystroke: the input's own filled state follows the value.)
    expect(new Set(renders)).toEqual(new Set(['name']));
    renders.length = 0;
    fireEvent.change(screen.getByRole('combobox', { name: 'Residence Type' }), { target: { value: 'Rented' } });
    // The choice redraws its own field and the one whose visibility depends on it.
    expect(new Set(renders)).toEqual(new Set(['permanent', 'residence']));
    expect(screen.getByLabelText('Permanent Address')).toBeInTheDocument();
  });
});

describe('rules', () => {
  const field = (rule: ReturnType<typeof required>) => (v: string) => rule(v, {});
  it.each([
    ['a required field of blanks', field(required('Enter Name', trimmed(length(10, 'ten')))), '   ', 'Enter Name'],
    ['a trimmed check', field(required('Enter Mobile', trimmed(length(10, 'ten')))), ' 98111 2223 ', null],
    ['an optional field of blanks, its check not run', field(unlessBlank(decimal('number'))), '  ', null],
    ['an optional field with a word', field(unlessBlank(decimal('number'))), 'abc', 'number'],
    ['a decimal in exponent form', field(decimal('number')), '1e3', null],
    ['a negative number where 0 or more is asked', field(nonNegative('not negative')), '-1', 'not negative'],
    ['0 where 0 or more is asked', field(nonNegative('not negative')), '0', null],
    ['a day/month/year of one digit each', field(dayMonthYear('format', 'invalid')), '1/2/2024', null],
    ['the 29th of February of a leap year', field(dayMonthYear('format', 'invalid')), '29/02/2024', null],
    ['the 31st of February', field(dayMonthYear('format', 'invalid')), '31/02/2024', 'invalid'],
    ['the 29th of February of another year', field(dayMonthYear('format', 'invalid')), '29/2/2023', 'invalid'],
    ['a month 13', field(dayMonthYear('format', 'invalid')), '1/13/2024', 'invalid'],
    ['a date with dashes', field(dayMonthYear('format', 'invalid')), '01-02-2024', 'format'],
  ])('%s', (_case, check, value, message) => {
    expect(check(value)).toBe(message);
  });
});

describe('field icons', () => {
  it("draws a field's icon at the start of its text field or drop-down", () => {
    const Icon = () => <svg data-testid="field-icon" />;
    const form = new StepForm(
      fieldTable([
        { key: 'name', label: 'Name', icon: Icon },
        { key: 'kind', label: 'Kind', kind: 'select', options: ['A'], icon: Icon },
      ] as const),
    );
    render(<FieldList form={form} />);
    expect(screen.getAllByTestId('field-icon')).toHaveLength(2);
    expect(screen.getAllByTestId('field-icon')[0]!.closest('.MuiInputAdornment-positionStart')).not.toBeNull();
  });
});

describe('StepForm.reset', () => {
  it('empties every field and hides the messages until the next Continue', () => {
    const form = new StepForm(FIELDS, { name: 'Asha' });
    form.validate();
    form.reset();
    expect(Object.values(form.values).every((v) => v === '')).toBe(true);
    form.set('mail', 'x');
    expect(form.errors).toEqual({});
  });
});

describe('Checklist', () => {
  const SLOTS: Slot[] = [
    { key: 'pan', label: 'PAN Card *', required: true },
    { key: 'photo', label: 'Photo', required: false },
    { key: 'bank', label: 'Bank Statement *', required: true },
    { key: 'other', label: 'Other Documents', required: false, multiple: true },
  ];
  const file = (name: string) => pickedFile(name, new Uint8Array([1, 2, 3]));

  it('keeps files in the order slots were first filled; a second pick replaces in place; several files where allowed', () => {
    const c = new Checklist(SLOTS);
    c.put('bank', file('b.pdf'));
    c.put('pan', file('p.jpg'));
    c.put('bank', file('b2.pdf'));
    c.put('other', file('o1.png'));
    c.put('other', file('o2.png'));
    expect(c.files().map(([k, f]) => `${k}:${f.name}`)).toEqual(['bank:b2.pdf', 'pan:p.jpg', 'other:o1.png', 'other:o2.png']);
    expect(c.filesInSlotOrder().map(([k]) => k)).toEqual(['pan', 'bank', 'other', 'other']);
    c.remove('other', 0);
    expect(c.filesOf('other').map((f) => f.name)).toEqual(['o2.png']);
  });

  it('names the missing required slots, and drops the files of slots a new list no longer has', () => {
    const c = new Checklist(SLOTS);
    c.put('photo', file('me.jpg'));
    expect(c.validate()).toBe(false);
    expect(c.missing().map((s) => s.key)).toEqual(['pan', 'bank']);
    c.setSlots([{ key: 'pan', label: 'PAN Card *', required: true }]);
    expect(c.has('photo')).toBe(false);
  });

  it('picks through the platform picker, accepts .jpeg, refuses other types with a bar and keeps the slot', async () => {
    renderScreen(<DocumentChecklist checklist={new Checklist(SLOTS)} />);
    doubles().filePicker.next(file('scan.jpeg'));
    fireEvent.click(screen.getByRole('button', { name: startingWith('PAN Card *') }));
    await flush();
    expect(screen.getByText('scan.jpeg')).toBeInTheDocument();
    doubles().filePicker.next(file('notes.docx'));
    fireEvent.click(screen.getByRole('button', { name: startingWith('PAN Card *') }));
    await flush();
    expect(shownMessages()).toEqual(['ErrorOnly JPG, PNG or PDF files can be uploaded']);
    expect(screen.getByText('scan.jpeg')).toBeInTheDocument();
  });
});

describe('Checklist picking several at once', () => {
  const file = (name: string) => pickedFile(name, new Uint8Array([1]));
  const SLOTS: Slot[] = [
    { key: 'PanCard', label: 'PAN Card', required: true },
    { key: 'AadhaarProof', label: 'Aadhaar Proof', required: true, multiple: true },
  ];

  it('picks several files for a slot that takes them, replacing its files, and one for the others', async () => {
    const told: string[] = [];
    const c = new Checklist(SLOTS, { severalAtOnce: true, tell: (t) => told.push(t) });
    doubles()
      .filePicker.nextFiles([file('a.jpg'), file('b.jpg'), file('c.jpg')])
      .nextFiles([file('d.jpg')])
      .nextFiles([file('p.pdf'), file('q.pdf')]);
    await c.pick('AadhaarProof');
    expect(c.filesOf('AadhaarProof').map((f) => f.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    await c.pick('AadhaarProof');
    expect(c.filesOf('AadhaarProof').map((f) => f.name)).toEqual(['d.jpg']);
    await c.pick('PanCard');
    expect(c.filesOf('PanCard').map((f) => f.name)).toEqual(['p.pdf']);
    expect(doubles().filePicker.askedMultiple).toEqual([true, true, false]);
    c.clearSlot('AadhaarProof');
    expect(c.has('AadhaarProof')).toBe(false);
    expect(told).toEqual([]);
  });

  it('tells a refused or unreadable pick its own way and keeps the slot as it was', async () => {
    const told: string[] = [];
    const c = new Checklist(SLOTS, { severalAtOnce: true, tell: (t) => told.push(t) });
    c.put('PanCard', file('p.pdf'));
    doubles()
      .filePicker.nextFiles([file('a.jpg'), file('b.docx')])
      .failNext();
    await c.pick('AadhaarProof');
    await c.pick('PanCard');
    expect(told).toEqual(['Only JPG, PNG or PDF files can be uploaded', 'Could not attach the selected files']);
    expect(c.filesOf('PanCard').map((f) => f.name)).toEqual(['p.pdf']);
    expect(c.has('AadhaarProof')).toBe(false);
  });

  it('is picking while a chooser is open; locked tiles ignore taps meanwhile, and a filled tile can be emptied', async () => {
    const c = new Checklist(SLOTS, { severalAtOnce: true });
    renderScreen(<DocumentChecklist checklist={c} removable lockWhilePicking requiredMark=" *" leadingIcon="fileType" />);
    expect(screen.getByRole('button', { name: startingWith('PAN Card') })).toHaveTextContent('PAN Card *');
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    const picker = doubles().filePicker;
    const real = picker.pickFiles.bind(picker);
    picker.pickFiles = async (ext, multiple) => {
      await gate;
      return real(ext, multiple);
    };
    picker.nextFiles([file('scan.PDF')]);
    fireEvent.click(screen.getByRole('button', { name: startingWith('PAN Card') }));
    expect(c.isPicking).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: startingWith('Aadhaar Proof') }));
    answer();
    await flush();
    expect(c.isPicking).toBe(false);
    expect(picker.asked).toHaveLength(1);
    expect(screen.getByLabelText('PDF')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Remove PAN Card' }));
    expect(c.has('PanCard')).toBe(false);
    expect(screen.queryByRole('button', { name: 'Remove PAN Card' })).toBeNull();
  });
});

describe('MoreDocuments', () => {
  const file = (name: string) => pickedFile(name, new Uint8Array([1]));

  it("shows a slot's hint while empty, and lists the files of a several-file slot one plain tile each, in the order added", async () => {
    const c = new Checklist([
      { key: 'pan', label: 'PAN Card', required: true },
      { key: 'more', label: 'More', required: false, multiple: true },
    ]);
    renderScreen(
      <>
        <DocumentChecklist checklist={c} keys={['pan']} emptyHint="Tap to upload" />
        <MoreDocuments checklist={c} slotKey="more" tileLabel="Other Document" addLabel="Add More Documents" />
      </>,
    );
    expect(screen.getByText('Tap to upload')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: startingWith('More') })).toBeNull();
    doubles().filePicker.next(file('pan.pdf')).next(file('a.pdf')).next(file('a.pdf'));
    fireEvent.click(screen.getByRole('button', { name: startingWith('PAN Card') }));
    fireEvent.click(screen.getByRole('button', { name: 'Add More Documents' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Add More Documents' }));
    await flush();
    expect(screen.queryByText('Tap to upload')).toBeNull();
    expect(screen.getAllByRole('listitem').map((t) => t.textContent)).toEqual(['Other Documenta.pdf', 'Other Documenta.pdf']);
    expect(c.filesOf('more')).toHaveLength(2);
  });
});

describe('wire tables', () => {
  type K = 'name' | 'amount';
  const TABLE: WireTable<K> = [
    ['CustomerName', 'name'],
    ['LoanAmount', 'amount'],
    ['Branch', { value: 'Main' }],
    ['Upper', { from: (a) => (a.get('name') ?? '').toUpperCase() }],
  ];

  it('builds the fields in table order, empty text for a missing answer, and can leave blanks out', () => {
    const answers = new Map<K, string>([['name', 'Asha']]);
    expect(wireFields(TABLE, answers)).toEqual([
      ['CustomerName', 'Asha'],
      ['LoanAmount', ''],
      ['Branch', 'Main'],
      ['Upper', 'ASHA'],
    ]);
    expect(nonBlankFields(TABLE, answers).map(([w]) => w)).toEqual(['CustomerName', 'Branch', 'Upper']);
  });
});

describe('document views', () => {
  const file = (name: string) => pickedFile(name, new Uint8Array([1]));

  it('draws only the slots of `keys`, in the list order, each filled slot in its colour', () => {
    const c = new Checklist([
      { key: 'pan', label: 'PAN Card *', required: true },
      { key: 'photo', label: 'Photo', required: false },
      { key: 'deed', label: 'Property Document', required: false },
    ]);
    c.put('photo', file('me.jpg'));
    renderScreen(<DocumentChecklist checklist={c} keys={['photo', 'pan']} filledColour="rgb(1, 2, 3)" />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-slot'))).toEqual(['PAN Card *', 'Photo']);
    expect(screen.getByText('Photo')).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    expect(screen.getByText('PAN Card *')).not.toHaveStyle({ color: 'rgb(1, 2, 3)' });
  });

  type Drawn = SlotLook & { removable?: boolean };
  const TRACTOR: Drawn = { requiredBadge: 'Required', leadingIcon: 'fileType', emptyHint: 'JPG, PNG or PDF', emptyAction: 'Upload', removable: true };
  const COMMERCIAL: Drawn = { requiredMark: ' *', leadingIcon: 'status', emptyHint: 'Tap to attach', emptyIcon: 'add', removable: true };
  // A screen reader hears what the tile shows, the label first, so an empty slot and a filled one sound different.
  it.each([
    ['a retail loan, empty', LOAN_SLOT_LOOK, [], 'PAN Card Upload'],
    ['a retail loan, filled', LOAN_SLOT_LOOK, ['pan.pdf'], 'PAN Card pan.pdf Picked'],
    ['a retail loan, filled, its names hidden', { ...LOAN_SLOT_LOOK, hideFileNames: true }, ['pan.pdf'], 'PAN Card Picked'],
    ['marked missing after Continue', { markMissing: true }, [], 'PAN Card This document is required Upload'],
    ['the business loan, empty', BUSINESS_SLOT_LOOK, [], 'PAN Card Upload'],
    ['the business loan, filled', BUSINESS_SLOT_LOOK, ['pan.pdf'], 'PAN Card pan.pdf Change Picked'],
    ['with a hint', { emptyHint: 'Tap to upload document' }, [], 'PAN Card Tap to upload document Upload'],
    ['the tractor loan, empty', TRACTOR, [], 'PAN Card Required JPG, PNG or PDF Upload'],
    ['the tractor loan, two files', TRACTOR, ['pan.pdf', 'back.jpg'], 'PAN Card Required pan.pdf back.jpg PDF'],
    ['the commercial vehicle, empty', COMMERCIAL, [], 'PAN Card * Tap to attach Add'],
    ['the commercial vehicle, filled', COMMERCIAL, ['pan.jpg'], 'PAN Card * pan.jpg Picked'],
  ] satisfies [string, Drawn, string[], string][])('names a slot by what its tile shows, label first: %s', (_, look, names, name) => {
    const c = new Checklist([{ key: 'pan', label: 'PAN Card', required: true, multiple: true }]);
    for (const n of names) c.put('pan', file(n));
    if (look.markMissing) c.validate();
    renderScreen(<DocumentChecklist checklist={c} {...look} />);
    expect(screen.getByRole('button', { name })).toHaveAttribute('data-slot', 'PAN Card');
  });

  it('stacks a value under its label, keeping its lines, and can leave out its card', () => {
    render(<ReviewList label="Documents" bare stacked rows={[{ label: 'Aadhaar', value: 'a.jpg\nb.jpg' }]} />);
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByRole('cell')).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.getByRole('cell').textContent).toBe('a.jpg\nb.jpg');
  });

  it('shows a labelled file under its label, with the icon of its type', () => {
    render(<UploadedFiles files={[{ label: 'PAN Card', file: file('dir/pan.PDF') }]} typeIcons checked />);
    expect(screen.getByRole('listitem')).toHaveTextContent('PAN Cardpan.PDF');
    expect(screen.getByTestId('PictureAsPdfIcon')).toBeInTheDocument();
  });

  it('lists the uploaded files by name in the order given, or says there are none', () => {
    const { unmount } = render(<UploadedFiles files={[file('b.pdf'), file('a.png')]} />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['b.pdf', 'a.png']);
    unmount();
    render(<UploadedFiles files={[]} />);
    expect(screen.getByRole('region', { name: 'Uploaded Documents' })).toHaveTextContent('No documents uploaded');
  });
});
