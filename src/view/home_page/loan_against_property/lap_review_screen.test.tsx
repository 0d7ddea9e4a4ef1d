/*
 * Exercises the review page against a filled store and a test backend: what it lists, what a
 * submission sends and how the outcome is reported. The store is filled before the page opens,
 * because the page copies answers and files once, when it is built. Delayed replies keep a request
 * running long enough for a second tap or a step back to happen meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { flush, inTop, renderScreen, settle, shownMessages } from '../../../../test/render_app';
import { LapController } from '../../../controller/lap_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { pickedFile } from '../../../model/picked_file';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AuthStorage } from '../../../services/auth_storage';
import { LAP_PATH } from '../../../services/lap_service';
import { LoanAgainPropertiesReviewScreen, SUCCESS_MESSAGE, SUCCESS_TITLE } from './loan_again_properties_review_screen';

const backend = useTestBackend();
let store: LapController;
beforeAll(installLayoutObservers);
beforeEach(async () => {
  registry.register(new ProfileController());
  store = registry.register(new LapController());
  await AuthStorage.saveUser(ASHA);
});

/**
 * The empty name and the null email separate two cases: the first still gets a row, the second
 * gets none. The product id 'stale' must be replaced by the page's own '5' on submission.
 */
function fillStore(withFiles = true): void {
  store.updateForm({
    LoanPurpose: 'Loan for School',
    LoanAmount: '9000000',
    EmploymentType: 'Self Employed',
    productId: 'stale',
    name: '',
    mobile: '9811122233',
    email: null,
    residenceType: null,
  });
  if (withFiles) {
    store.addDocument('gst', pickedFile('gst-certificate.pdf', new Uint8Array([1, 2])));
    store.addDocument('otherDoc', pickedFile('a-very-long-name-of-a-further-document.png', new Uint8Array([3])));
  }
}

/**
 * Pushes the review page over a base page, so that going back leaves exactly one route.
 */
function open(): void {
  renderScreen(<p>documents page</p>);
  act(() => void nav.push(<LoanAgainPropertiesReviewScreen productId="5" />, { name: 'LoanAgainPropertiesReviewScreen' }));
}

const submit = (): void => {
  fireEvent.click(inTop().getByRole('button', { name: 'Submit Application' }));
};
/**
 * A row's text is its label and value with no gap, as in 'Loan Amount9000000'; an empty name reads
 * just 'Name'.
 */
const rows = (table: string): string[] => [...inTop().getByRole('table', { name: table }).querySelectorAll('[role="row"]')].map((r) => r.textContent ?? '');
const files = (): string[] => [...inTop().getByRole('list', { name: 'Uploaded Documents' }).querySelectorAll('li')].map((li) => li.textContent ?? '');

describe('loan-against-property review', () => {
  it('shows the store as it was when built: rows with a value (an empty text too), the files in stored order', () => {
    fillStore();
    open();
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Review Application');
    expect(rows('Loan Details')).toEqual(['Loan PurposeLoan for School', 'Loan Amount9000000']);
    expect(rows('Applicant Details')).toEqual(['Name', 'Mobile9811122233']);
    expect(files()).toEqual(['gst-certificate.pdf', 'a-very-long-name-of-a-further-document.png']);
  });

  it('submits with the page’s product id, ends in the dialog, empties the store, and the system back goes home', async () => {
    fillStore();
    store.updateForm({ name: ' Ravi ' });
    open();
    submit();
    await settle();
    const sent = backend.requests.last(LAP_PATH)!;
    // The name arrives trimmed, and the files are sent under their slot keys, not under the names
    // of the picked files.
    expect([sent.field('ProductId'), sent.field('AgentSelfId'), sent.field('CName'), sent.files.map((f) => f.name)]).toEqual(['5', 'VZADV1001', 'Ravi', ['gst', 'otherDoc']]);
    expect(shownMessages()).toEqual(['SuccessLoan Against Property lead added successfully']);
    expect(screen.getByRole('dialog', { name: SUCCESS_TITLE })).toHaveTextContent(SUCCESS_MESSAGE);
    expect(store.formValues.size + store.documentFiles.size).toBe(0);
    // Going back from the dialog must not return to the submitted application: the dashboard is
    // the only route left.
    act(() => nav.systemBack());
    await flush(50);
    expect(nav.routes().map((r) => r.name)).toEqual(['DashBoardScreen']);
  });

  it('sends one request for two quick taps, says "Server Error 201" for a 201, and sends the same application again on the next tap', async () => {
    fillStore(false);
    store.updateForm({ name: 'Ravi' });
    open();
    expect(inTop().getByText('No documents uploaded')).toBeInTheDocument();
    // The body reports success, yet the 201 status alone makes this a failure. The 60 ms delay
    // keeps the busy state visible for the checks below.
    backend.nextReply(LAP_PATH, { status: 201, body: { status: true, message: 'Created' }, delayMs: 60 });
    // Held in a variable for both clicks, since the button can no longer be found by its name
    // while the page is busy.
    const button = inTop().getByRole('button', { name: 'Submit Application' });
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(inTop().queryByRole('button', { name: 'Submit Application' })).toBeNull();
    expect(inTop().getByRole('progressbar', { name: 'Submit Application' })).toBeInTheDocument();
    await settle();
    expect(backend.requests.count(LAP_PATH)).toBe(1);
    expect(shownMessages()).toEqual(['ErrorServer Error 201']);
    expect(screen.queryByRole('dialog')).toBeNull();
    // A failed submission keeps the store, so this tap sends the same fields again. The prepared
    // 201 applied to the first request only, and this one succeeds.
    submit();
    await settle();
    const [first, second] = backend.requests.to(LAP_PATH);
    expect(second!.fields).toEqual(first!.fields);
    expect(screen.getByRole('dialog', { name: SUCCESS_TITLE })).toBeInTheDocument();
  });

  it('finishes a submission the advisor left: its bar is told, no dialog follows', async () => {
    fillStore();
    store.updateForm({ name: 'Ravi' });
    open();
    backend.nextReply(LAP_PATH, { delayMs: 60 });
    submit();
    await flush();
    // Leaves while the reply is still outstanding; the request carries on without the page.
    act(() => nav.systemBack());
    await settle();
    // Waits longer than the 60 ms reply, so a dialog that wrongly followed would have time to
    // appear.
    await flush(80);
    expect(shownMessages()).toEqual(['SuccessLoan Against Property lead added successfully']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.depth).toBe(1);
  });
});
