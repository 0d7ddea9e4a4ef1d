import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../../test/backend';
import { draft, PASSWORDS, SlotFiles } from '../../../../test/business_loan_fixture';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { signIn } from '../../../../test/personal_loan_fixture';
import { flush, inTop, renderScreen, settle, shownMessages, topProps } from '../../../../test/render_app';
import { BusinessLoanController } from '../../../controller/business_loan_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { SelectBusinessLenderScreen } from './business_loan_lender_screen';
import { ReviewSubmitPage } from './document_review_page';

const backend = useTestBackend();
const LIST = '/GetLenderList/Lenders';
const ADD = '/ManageBusinessLoan/AddLoan';
const ASSIGN = '/ManageBusinessLoan/UpdateBusinessLoanLender';
type Props = Record<string, unknown>;
const topName = (): string | undefined => nav.routes().at(-1)?.name;
const cardNames = (): string[] =>
  inTop()
    .queryAllByRole('listitem')
    .map((c: HTMLElement) => c.getAttribute('aria-label') ?? '');

beforeAll(installLayoutObservers);
beforeEach(async () => {
  await signIn();
  registry.register(new ProfileController());
});

describe('review', () => {
  function open() {
    const d = draft();
    const basic = new Map(d.basic);
    const personal = new Map(d.personal);
    renderScreen(<ReviewSubmitPage basic={basic} personal={personal} documents={d.documents} productId="2" passwords={d.passwords} />);
    return { basic, personal, documents: d.documents as SlotFiles };
  }
  const rowsOf = (name: string): string[][] =>
    within(inTop().getByRole('table', { name }))
      .getAllByRole('row')
      .map((r) => [r.querySelector('dt')!.textContent ?? '', r.querySelector('dd')!.textContent ?? '']);

  it('shows both maps under their own keys; an edit saved changes the copy only, and leaving the dialog changes nothing', async () => {
    const { personal } = open();
    expect(rowsOf('Business Details').map(([k]) => k)).toEqual(['Loan Amount', 'Registration', 'Turnover', 'Nature', 'Business Type', 'Premises Type', 'Business Address']);
    fireEvent.click(inTop().getByRole('button', { name: 'Edit Personal Details' }));
    await flush();
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Edit Personal Details')).toBeInTheDocument();
    fireEvent.change(dialog.getByLabelText('Pincode'), { target: { value: '' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Save' }));
    await flush();
    expect(rowsOf('Personal Details').at(-1)).toEqual(['Pincode', '']);
    expect(personal.get('Pincode')).toBe('411001');
    fireEvent.click(inTop().getByRole('button', { name: 'Edit Business Details' }));
    await flush();
    fireEvent.change(within(screen.getByRole('dialog')).getByLabelText('Loan Amount'), { target: { value: '9' } });
    nav.systemBack();
    await flush();
    expect(rowsOf('Business Details')[0]).toEqual(['Loan Amount', '1500000']);
    fireEvent.click(inTop().getByRole('button', { name: 'Continue to Lenders' }));
    await flush();
    expect(topName()).toBe('SelectBusinessLenderScreen');
    expect((topProps<Props>().personal as Map<string, string>).get('Pincode')).toBe('');
  });

  it('drops a document from the shared map with its cross', async () => {
    const { documents } = open();
    const thumbs = () => within(inTop().getByRole('list', { name: 'Picked documents' })).queryAllByRole('listitem');
    expect(thumbs()).toHaveLength(3);
    fireEvent.click(inTop().getByRole('button', { name: 'Remove PAN_Card.pdf' }));
    await flush();
    expect(thumbs()).toHaveLength(2);
    expect([...documents.map.keys()]).toEqual(['Photo 1', 'CIBIL Report']);
  });
});

describe('SelectBusinessLenderScreen', () => {
  async function openPicker(personal: Partial<Record<string, string>> = {}) {
    const d = draft({ personal });
    registry.register(new BusinessLoanController());
    renderScreen(<SelectBusinessLenderScreen basic={new Map(d.basic)} personal={new Map(d.personal)} documents={d.documents} passwords={new Map(PASSWORDS)} productId="2" />);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
  }
  const confirm = async (name: string): Promise<void> => {
    fireEvent.click(within(inTop().getByRole('listitem', { name })).getByRole('button', { name: 'Apply Now' }));
    await flush();
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Confirm karte hi aapki business loan application is lender ke saath submit ho jayegi.')).toBeInTheDocument();
    fireEvent.click(dialog.getByRole('button', { name: 'Confirm' }));
  };

  it("loads the product's lenders for the applicant's pin code and searches them by name", async () => {
    await openPicker();
    expect(backend.requests.last(LIST)!.rawQuery).toBe('productId=2&pincode=411001');
    expect(cardNames()).toEqual(['Aranya Finance', 'Emberline NBFC']);
    fireEvent.change(inTop().getByLabelText('Search lender by name'), { target: { value: '  ARAN ' } });
    expect(cardNames()).toEqual(['Aranya Finance']);
    fireEvent.change(inTop().getByLabelText('Search lender by name'), { target: { value: ' zz ' } });
    expect(inTop().getByText('No lender matches " zz "')).toBeInTheDocument();
  });

  it('asks without a pin code for one that is no number', async () => {
    await openPicker({ Pincode: 'abc' });
    expect(backend.requests.last(LIST)!.rawQuery).toBe('productId=2');
  });

  it('sends the lead, assigns the lender to the new id and ends in the success dialog', async () => {
    await openPicker();
    await confirm('Aranya Finance');
    await settle();
    const lead = backend.state.leads.at(-1)!;
    expect(backend.requests.last(ASSIGN)!.field('loanId')).toBe(String(lead.Id));
    expect(lead.lenderId).toBe(201);
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('Application Submitted')).toBeInTheDocument();
    expect(dialog.getByText('Your Business Loan lead has been successfully submitted.')).toBeInTheDocument();
    expect(shownMessages()).toEqual([]);
  });

  it('tells a lead created without its lender as a notice before the success dialog', async () => {
    await openPicker();
    backend.nextReply(ASSIGN, { status: 200, body: { status: false, message: 'no' } });
    await confirm('Aranya Finance');
    await settle();
    expect(shownMessages()).toEqual(['NoticeLoan submitted, but applying to lender failed.']);
    expect(screen.getByRole('dialog')).toHaveTextContent('Application Submitted');
  });

  it('keeps the picker after a refused lead, ready for another lender', async () => {
    await openPicker();
    backend.nextReply(ADD, { status: 200, body: { status: false, message: 'Duplicate lead' } });
    await confirm('Emberline NBFC');
    await settle();
    expect(shownMessages()).toEqual(['ErrorDuplicate lead']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topName()).toBeUndefined();
  });
});
