import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASHA } from '../../../../test/account_fixtures';
import { useTestBackend } from '../../../../test/backend';
import { installLayoutObservers } from '../../../../test/layout_observers';
import { flush, inTop, renderScreen, settle, shownMessages } from '../../../../test/render_app';
import { ProfileController } from '../../../controller/profile_controller';
import type { HomeLoanAnswerKey } from '../../../model/home_loan_request';
import { pickedFile, type PickedFile } from '../../../model/picked_file';
import { nav } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { AuthStorage } from '../../../services/auth_storage';
import { HOME_LOAN_PATH } from '../../../services/home_loan_service';
import { HomeLoanReviewPage, SUCCESS_MESSAGE, SUCCESS_TITLE } from './home_review_screen';

const backend = useTestBackend();
beforeAll(installLayoutObservers);
beforeEach(async () => {
  registry.register(new ProfileController());
  await AuthStorage.saveUser(ASHA);
});

const ANSWERS = new Map<HomeLoanAnswerKey, string>([
  ['loanPurpose', 'Balance Transfer'],
  ['loanAmount', '2500000'],
  ['name', 'Ravi Kumar'],
  ['mobile', '9811122233'],
  ['email', ''],
  ['residenceType', ''],
  ['employmentType', 'Salaried'],
]);
const file = (name: string): PickedFile => pickedFile(name, new Uint8Array([1, 2, 3]));

function open(picked = new Map<string, PickedFile[]>()): void {
  renderScreen(<p>documents page</p>);
  act(() => void nav.push(<HomeLoanReviewPage formData={ANSWERS} pickedFiles={picked} productId="3" />, { name: 'HomeLoanReviewPage' }));
}

const submit = (): void => {
  fireEvent.click(inTop().getByRole('button', { name: 'Submit Application' }));
};
const rows = (table: string): string[] => [...inTop().getByRole('table', { name: table }).querySelectorAll('[role="row"]')].map((r) => r.textContent ?? '');

describe('home-loan review', () => {
  it('shows the rows that hold an answer, as typed, and the files by name in first-filled order', () => {
    open(
      new Map([
        ['salary1', [file('slip.pdf')]],
        ['Photo 1', [file('a-very-long-photo-name-of-the-applicant.jpg')]],
      ]),
    );
    expect(inTop().getByRole('heading', { level: 1 })).toHaveTextContent('Review Application');
    expect(rows('Loan Details')).toEqual(['Loan PurposeBalance Transfer', 'Loan Amount2500000']);
    expect(rows('Applicant Details')).toEqual(['NameRavi Kumar', 'Mobile9811122233']);
    const files = inTop().getByRole('list', { name: 'Uploaded Documents' });
    expect([...files.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['slip.pdf', 'a-very-long-photo-name-of-the-applicant.jpg']);
  });

  it('says "No documents uploaded" and sends the text fields alone for a lead without files; success ends in the dialog', async () => {
    open();
    expect(inTop().getByText('No documents uploaded')).toBeInTheDocument();
    submit();
    await settle();
    const sent = backend.requests.last(HOME_LOAN_PATH)!;
    expect([sent.fields.length, sent.files.length, sent.field('AgentSelfId'), sent.field('productId')]).toEqual([22, 0, 'VZADV1001', '3']);
    expect(shownMessages()).toEqual(['SuccessHome Loan lead added successfully']);
    const dialog = screen.getByRole('dialog', { name: SUCCESS_TITLE });
    expect(dialog).toHaveTextContent(SUCCESS_MESSAGE);
    // The system back does what "Go to Home" does: no way back to a live submit button.
    act(() => nav.systemBack());
    await flush(50);
    expect(nav.routes().map((r) => r.name)).toEqual(['DashBoardScreen']);
  });

  it('turns the button into a progress indicator while sending, ignores taps, and is active again after a failure', async () => {
    open();
    backend.nextReply(HOME_LOAN_PATH, { status: 201, body: { status: true, message: 'Created' }, delayMs: 60 });
    submit();
    await flush();
    expect(inTop().queryByRole('button', { name: 'Submit Application' })).toBeNull();
    expect(inTop().getByRole('progressbar', { name: 'Submit Application' })).toBeInTheDocument();
    await settle();
    expect(backend.requests.count(HOME_LOAN_PATH)).toBe(1);
    expect(shownMessages()).toEqual(['ErrorCreated']);
    expect(screen.queryByRole('dialog')).toBeNull();
    submit();
    await settle();
    expect(backend.requests.count(HOME_LOAN_PATH)).toBe(2);
    expect(screen.getByRole('dialog', { name: SUCCESS_TITLE })).toBeInTheDocument();
  });

  it('finishes a submission the advisor left: its bar is told, no dialog follows', async () => {
    open();
    backend.nextReply(HOME_LOAN_PATH, { delayMs: 60 });
    submit();
    await flush();
    act(() => nav.systemBack());
    await settle();
    await flush(80);
    expect(shownMessages()).toEqual(['SuccessHome Loan lead added successfully']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.depth).toBe(1);
  });
});
