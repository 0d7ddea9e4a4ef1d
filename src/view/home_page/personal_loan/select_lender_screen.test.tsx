/*
 * Drives the lender picker of the personal-loan lead through the rendered screen and checks what
 * reaches a test backend. Each test opens the picker, acts on cards and dialogs as a user would,
 * then looks at the shown messages, the recorded requests and the stored leads. Replies can be
 * scripted per path, and a script must be queued before the step that sends its request: for the
 * lender list that means before the picker opens. The cases cover loading, layout, search, the
 * details dialog and the outcomes of a submission.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../../test/backend';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { answers, documents, signIn } from '../../../../test/personal_loan_fixture';
import { flush, inTop, renderScreen, shownMessages } from '../../../../test/render_app';
import { PersonalLoanController } from '../../../controller/personal_loan_controller';
import type { PersonalLoanAnswerKey } from '../../../model/personal_loan_request';
import { ProfileController } from '../../../controller/profile_controller';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { gridLayout, infoLines } from '../../lead_form/lender_picker_grid';
import { SelectLenderScreen } from './select_lender_screen';

const backend = useTestBackend();
const LIST = '/GetLenderList/Lenders';
/**
 * A submission calls two paths in turn: this one creates the lead, the next one assigns the lender
 * to it. They can fail separately, so tests script and count them separately.
 */
const ADD = '/ManagePersonalLoan/AddLoan';
const ASSIGN = '/ManagePersonalLoan/UpdatePersonalLoanLender';
/**
 * Read once at load, before a layout case changes the width, so that the value put back after each
 * test is the real starting one.
 */
const initialWidth = window.innerWidth;

beforeAll(installLayoutObservers);
// The picker screen only looks its controller up. The document screen that registers it in the app
// isn't rendered here, so the tests have to register it themselves before rendering.
beforeEach(() => {
  registry.register(new ProfileController());
  registry.register(new PersonalLoanController());
});
afterEach(() => {
  window.innerWidth = initialWidth;
});

/**
 * Resolves once the loading indicator is gone, so callers can query cards at once. Without options
 * it opens product '1' with the fixture's answers, whose pin code is 411001.
 */
async function openPicker(opts: { answers?: Map<PersonalLoanAnswerKey, string>; productId?: string } = {}): Promise<void> {
  renderScreen(<SelectLenderScreen answers={opts.answers ?? answers()} documents={documents()} productId={opts.productId ?? '1'} />);
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
}

/**
 * Throws unless exactly one card in the top screen bears the name, so a lookup also proves that
 * the card is there.
 */
const card = (name: string): HTMLElement => inTop().getByRole('listitem', { name });
/**
 * Uses the query form, which gives an empty list instead of throwing when no card is shown.
 */
const cardNames = (): string[] =>
  inTop()
    .queryAllByRole('listitem')
    .map((c: HTMLElement) => c.getAttribute('aria-label') ?? '');
/**
 * Replaces the whole text of the field instead of adding to it, so successive searches in one test
 * don't build on each other.
 */
const search = (text: string): void => {
  fireEvent.change(inTop().getByLabelText('Search lender by name'), { target: { value: text } });
};

/**
 * Goes from a card to the tap on "Confirm" and returns without waiting for the submission. Callers
 * have to wait for the message or dialog they expect. The flush in between lets the confirmation
 * dialog appear before it is queried.
 */
async function confirm(name: string): Promise<void> {
  fireEvent.click(within(card(name)).getByRole('button', { name: 'Apply Now' }));
  await flush();
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
}

/**
 * Wraps lender records in a successful list reply. Called without arguments it gives an empty list
 * with status true, which means "no lenders", not a failed load.
 */
const rows = (...list: Record<string, unknown>[]) => ({ status: 200, body: { status: true, message: '', data: list } });

describe('SelectLenderScreen', () => {
  it("loads the product's lenders for the residence pin code and shows each as a card", async () => {
    await openPicker();
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Choose Your Lender');
    expect(backend.requests.last(LIST)!.rawQuery).toBe('productId=1&pincode=411001');
    expect(cardNames()).toEqual(['Aranya Finance', 'Bluepeak Bank', 'Corvid Capital', 'Emberline NBFC', 'Fernhill Bank', 'Harbor Fincorp']);
    const aranya = card('Aranya Finance');
    expect(aranya.querySelector('img')!.getAttribute('src')).toBe(backend.origin + '/files/lenders/aranya_finance.png');
    expect(aranya).toHaveTextContent('Salaried, Self Employed');
    expect(within(aranya).getByRole('button', { name: 'View Details' })).toBeInTheDocument();
  });

  it('loads product 0 for a product id that is no number, and no pin code for one that is no number', async () => {
    // 'abc' becomes product 0, while '4110 1' is dropped because of its inner space: the query
    // ends up as productId=0 with no pincode parameter at all.
    await openPicker({ productId: 'abc', answers: answers({ residencePincode: '4110 1' }) });
    expect(backend.requests.last(LIST)!.rawQuery).toBe('productId=0');
    expect(inTop().getByText('No lenders found')).toBeInTheDocument();
  });

  it.each([
    [400, 2, 0.7],
    [340, 2, 0.62],
    [700, 3, 0.7],
    [1000, 4, 0.7],
  ])('lays out %i wide as %i columns with ratio %f', async (width, columns, ratio) => {
    expect(gridLayout(width)).toEqual({ columns, ratio });
    // The grid gets 32 pixels less than the window, so the 400 case needs a window of 432 to be
    // laid out for 400.
    window.innerWidth = width + 32;
    await openPicker();
    const grid = inTop().getByRole('list', { name: 'Lenders' });
    expect(grid).toHaveAttribute('data-columns', String(columns));
    expect(grid).toHaveAttribute('data-ratio', String(ratio));
  });

  it('finds lenders by name ignoring case, shows all for blanks, and says when none matches', async () => {
    await openPicker();
    search('BLUE');
    expect(cardNames()).toEqual(['Bluepeak Bank']);
    // Three blanks count as no search, so all six lenders return, though the field isn't empty.
    search('   ');
    expect(cardNames()).toHaveLength(6);
    search('zzz');
    expect(inTop().getByText('No lender matches "zzz"')).toBeInTheDocument();
    fireEvent.click(inTop().getByRole('button', { name: 'Clear search' }));
    expect(cardNames()).toHaveLength(6);
    expect(inTop().getByLabelText('Search lender by name')).toHaveValue('');
    // The clear button exists only while the field holds text, so it must vanish along with the
    // search.
    expect(inTop().queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('says "No lender matches" with the blanks when there are no lenders and the search is blank', async () => {
    backend.nextReply(LIST, rows());
    await openPicker();
    expect(inTop().getByText('No lenders found')).toBeInTheDocument();
    search('  ');
    // Testing Library trims and collapses whitespace by default, which would reduce the two quoted
    // blanks to one and miss the match. This normalizer keeps the text as it was rendered.
    expect(inTop().getByText('No lender matches "  "', { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) })).toBeInTheDocument();
  });

  it('shows policy and documents as bullet lines in the details dialog, and leads on to the same confirmation', async () => {
    // Text is cut at every full stop, even inside a number: "1.5 percent" yields 'Rate from 1' and
    // '5 percent'. The empty piece after the last stop is dropped.
    expect(infoLines('Age 21 to 58. Rate from 1.5 percent.')).toEqual(['Age 21 to 58', 'Rate from 1', '5 percent']);
    backend.nextReply(LIST, rows({ Id: 9, lenderName: 'Kite Money', Policy: 'Salaried only. Age 21 to 58.', Document: '' }));
    await openPicker();
    fireEvent.click(within(card('Kite Money')).getByRole('button', { name: 'View Details' }));
    await flush();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Kite Money' })).toBeInTheDocument();
    const policy = within(dialog).getByRole('region', { name: 'Policy' });
    expect(
      within(policy)
        .getAllByRole('listitem')
        .map((l) => l.textContent),
    ).toEqual(['Salaried only', 'Age 21 to 58']);
    expect(within(dialog).getByRole('region', { name: 'Documents' })).toHaveTextContent('Not available');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Apply Now' }));
    await flush();
    // Exactly one dialog proves that the confirmation takes the place of the details dialog and
    // isn't stacked on it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog')).toHaveTextContent('Apply with Kite Money?');
    expect(screen.getByRole('dialog')).toHaveTextContent('Confirm karte hi aapki loan application is lender ke saath submit ho jayegi.');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(backend.requests.count(ADD)).toBe(0);
  });

  it('refuses a lender without an id and sends nothing', async () => {
    // Signing in first leaves the missing id as the only reason for the refusal, since a missing
    // advisor stops a submission too.
    await signIn();
    backend.nextReply(LIST, rows({ lenderName: 'No Id Bank' }));
    await openPicker();
    await confirm('No Id Bank');
    await flush();
    // Title and text of a message are read as one joined string, hence 'Error' directly followed
    // by its text.
    expect(shownMessages()).toEqual(['ErrorInvalid lender']);
    expect(backend.requests.count(ADD)).toBe(0);
  });

  it('sends nothing when no advisor is signed in', async () => {
    await openPicker();
    await confirm('Bluepeak Bank');
    await flush(50);
    expect(shownMessages()).toEqual(['ErrorUser not found']);
    expect(backend.requests.count(ADD)).toBe(0);
  });

  it('covers itself while the lead is sent, then shows the success dialog', async () => {
    await signIn();
    await openPicker();
    // The delay keeps the request open long enough to observe the covered screen. No status or
    // body is scripted, and the lead is still stored, as the checks below rely on.
    backend.nextReply(ADD, { delayMs: 150 });
    await confirm('Bluepeak Bank');
    await waitFor(() => expect(inTop().getByText('Submitting your application...')).toBeInTheDocument());
    // Going back while the lead is on its way must have no effect; the picker's heading has to be
    // on top afterwards.
    act(() => nav.systemBack());
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Choose Your Lender');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Application Submitted'));
    expect(inTop().queryByText('Submitting your application...')).toBeNull();
    expect(shownMessages()).toEqual([]);
    const lead = backend.state.leads[0]!;
    // The id belongs to the lender that was tapped, while the pin code comes from the answers, so
    // both sources are checked in the stored lead.
    expect(lead.lenderId).toBe(202);
    expect(lead.lenderPincode).toBe('411001');
    expect(backend.requests.last(ADD)!.field('cName')).toBe('Ravi Kumar');
  });

  it('sends one lead for two taps on "Confirm" in one task', async () => {
    await signIn();
    await openPicker();
    fireEvent.click(within(card('Bluepeak Bank')).getByRole('button', { name: 'Apply Now' }));
    await flush();
    // The button is looked up once and kept, because the first tap may take the dialog away. With
    // no await between the two clicks, the second arrives before any promise work started by the
    // first can continue.
    const confirmButton = within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' });
    fireEvent.click(confirmButton);
    fireEvent.click(confirmButton);
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Application Submitted'));
    expect(backend.requests.count(ADD)).toBe(1);
    expect(backend.requests.count(ASSIGN)).toBe(1);
    expect(backend.state.leads).toHaveLength(1);
    // Depth 2 is the picker plus the success dialog. A second tap that got through could have
    // removed or added an entry.
    expect(nav.depth).toBe(2);
  });

  it('shows "Notice" and still the success dialog when the lender could not be assigned', async () => {
    await signIn();
    await openPicker();
    // The lead already exists when this second request fails, so the outcome is still a success,
    // with a notice about the lender alone.
    backend.nextReply(ASSIGN, { status: 500, body: { status: false } });
    await confirm('Bluepeak Bank');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Application Submitted'));
    expect(shownMessages()).toEqual(['NoticeLoan submitted, but applying to lender failed.']);
  });

  it('shows the error and stays ready for another try when the lead was not created', async () => {
    await signIn();
    await openPicker();
    // The HTTP status is 200, so the failure lies only in the body's status flag. The server's
    // 'Duplicate' isn't shown; the user gets a fixed text instead.
    backend.nextReply(ADD, { status: 200, body: { status: false, message: 'Duplicate' } });
    await confirm('Bluepeak Bank');
    await waitFor(() => expect(shownMessages()).toEqual(['ErrorLoan submit failed. Please try again.']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The scripted reply was used up by the first attempt, so this one gets the backend's normal
    // answer. Two requests in total show that the guard against double taps was released after the
    // failure.
    await confirm('Bluepeak Bank');
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Application Submitted'));
    expect(backend.requests.count(ADD)).toBe(2);
  });
});
