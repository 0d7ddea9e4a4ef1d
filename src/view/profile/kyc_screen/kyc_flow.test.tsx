import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useTestBackend } from '../../../../test/backend';
import { doubles } from '../../../../test/doubles';
import { flush, inTop, renderScreen, shownMessages, topRoute } from '../../../../test/render_app';
import { UserData } from '../../../model/user_data';
import { pickedFile } from '../../../model/picked_file';
import { nav } from '../../../platform/navigator';
import { notify } from '../../../platform/notifications';
import { AuthStorage } from '../../../services/auth_storage';
import { KycFormScreen } from './kyc_form_screen';
import { DASHBOARD_ROUTE } from './kyc_review_screen';

const backend = useTestBackend();
const KYC = '/AdvisorKyc/AddOrUpdateKyc';
const ASHA = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', null);

const file = (name: string, size = 3): ReturnType<typeof pickedFile> => pickedFile(name, new Uint8Array(size).fill(7), 'image/jpeg');

/** The dashboard stands first with its route name, the form on top of it, as the account page opens it. */
async function openForm(user: UserData | null = ASHA, dashboardName: string | undefined = DASHBOARD_ROUTE): Promise<void> {
  if (user) await AuthStorage.saveUser(user);
  renderScreen(<p>Start</p>);
  await act(async () => {
    void nav.push(<p>Dashboard</p>, { name: dashboardName });
    void nav.push(<KycFormScreen />);
  });
}

const heading = (): string => within(topRoute()).getByRole('heading', { level: 1, hidden: true }).textContent ?? '';

// Plain DOM lookups inside the top screen: Testing Library's role and label queries are slow on these large forms.
function input(label: string): HTMLInputElement {
  const l = [...topRoute().querySelectorAll('label')].find((e) => e.textContent === label);
  const el = l ? document.getElementById(l.htmlFor) : null;
  if (!(el instanceof HTMLInputElement)) throw new Error(`no field "${label}"`);
  return el;
}

function button(name: string, root: HTMLElement = topRoute()): HTMLElement {
  const b = [...root.querySelectorAll('button')].find((e) => e.getAttribute('aria-label') === name || e.textContent?.trim() === name || e.dataset.slot === name);
  if (!b) throw new Error(`no button "${name}"`);
  return b;
}

function type(label: string, value: string): void {
  fireEvent.change(input(label), { target: { value } });
}

async function choose(hint: string, option: string): Promise<void> {
  await act(async () => {
    fireEvent.change(inTop().getByRole('combobox', { name: hint, hidden: true }), { target: { value: option } });
  });
}

async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(button(name));
  });
  await flush(30);
}

async function fillForm(): Promise<void> {
  type('Name', 'Asha Verma');
  type('Reference 1 Name', '  Ravi Kumar ');
  type('Reference 1 Mobile', '9811122233');
  type('Reference Address 1', ' 4 Lake Road ');
  type('Reference 2 Name', 'Meera');
  type('Reference 2 Mobile', '9822233344');
  type('Reference Address 2', '9 Hill View');
  type('PAN Number *', 'ABCDE1234F');
  type('Aadhar Number *', '123412341234');
  await choose('Select Account Type *', 'Current');
  type('Bank Name *', ' State Bank ');
  type('Account Number *', '00112233');
  type('IFSC *', 'SBIN0001234');
  type('Account Holder Name *', 'Asha Verma');
}

const REQUIRED_TILES = ['PAN Card *', 'Aadhar Front *', 'Aadhar Back *', 'Photo *', 'Passbook *'];

async function reachReview(dashboardName?: string): Promise<void> {
  await openForm(ASHA, dashboardName);
  await fillForm();
  await tap('Continue');
  for (const [i, tile] of REQUIRED_TILES.entries()) {
    doubles().filePicker.next(file(['pan.jpg', 'front.jpg', 'back.jpg', 'me.jpg', 'passbook.pdf'][i]!));
    await tap(tile);
  }
  await tap('Continue');
  expect(heading()).toBe('Review');
}

async function confirmSubmit(): Promise<void> {
  await tap('Submit');
  await act(async () => {
    fireEvent.click(button('Confirm', document.body));
  });
  await flush(300);
}

function reviewRows(table: string): string[][] {
  return within(inTop().getByRole('table', { name: table, hidden: true }))
    .getAllByRole('row', { hidden: true })
    .map((r) => [within(r).getByRole('rowheader', { hidden: true }).textContent ?? '', within(r).getByRole('cell', { hidden: true }).textContent ?? '']);
}

describe('KYC form', () => {
  it('validates every field at once on "Continue" and stays with what was typed', async () => {
    await openForm();
    await tap('Continue');
    expect(heading()).toBe('KYC Form');
    for (const m of [
      'PAN Number is mandatory',
      'Aadhar Number is mandatory',
      'Account Type is mandatory',
      'Bank Name is mandatory',
      'Account Number is mandatory',
      'IFSC is mandatory',
      'Account Holder Name is mandatory',
    ]) {
      expect(inTop().getByText(m)).toBeInTheDocument();
    }
    const bar = notify.getSnapshot().at(-1)!;
    expect([bar.title, bar.message, bar.position]).toEqual(['Incomplete Form', 'Please fill all mandatory fields correctly', 'bottom']);

    await fillForm();
    type('PAN Number *', 'abcde1234f');
    type('Mobile', '987654321');
    await tap('Continue');
    expect(heading()).toBe('KYC Form');
    expect(inTop().getByText('Invalid PAN format')).toBeInTheDocument();
    expect(inTop().getByText('Invalid mobile number')).toBeInTheDocument();
    expect(inTop().queryByText('Account Type is mandatory')).not.toBeInTheDocument();
    expect(input('Bank Name *')).toHaveValue(' State Bank ');
  });

  it('keeps the identity and bank numbers out of the autofill store', async () => {
    await openForm();
    const off = ['PAN Number *', 'Aadhar Number *', 'Bank Name *', 'Account Number *', 'IFSC *', 'Account Holder Name *'];
    for (const label of off) expect(input(label)).toHaveAttribute('autocomplete', 'off');
    expect(input('Name')).not.toHaveAttribute('autocomplete');
  });

  it('keeps only ten digits in the reference mobiles; no company type is needed', async () => {
    await openForm();
    type('Reference 1 Mobile', '98-11 1222334455x');
    expect(input('Reference 1 Mobile')).toHaveValue('9811122233');
    await fillForm();
    await tap('Continue');
    expect(heading()).toBe('KYC Documents');
  });
});

describe('KYC documents', () => {
  it('asks for the five required documents; a second pick replaces a file and a cancel keeps it', async () => {
    await openForm();
    await fillForm();
    await tap('Continue');
    await tap('Continue');
    expect(heading()).toBe('KYC Documents');
    // the password field's eye is named after its field
    expect(inTop().getByLabelText('Password (Optional)')).toHaveAttribute('type', 'password');
    await tap('Show Password (Optional)');
    expect(inTop().getByLabelText('Password (Optional)')).toHaveAttribute('type', 'text');
    expect(inTop().getByRole('button', { name: 'Hide Password (Optional)' })).toBeInTheDocument();
    const bar = notify.getSnapshot().at(-1)!;
    expect([bar.title, bar.message, bar.position, bar.tint]).toEqual(['Missing Documents', 'Please upload all mandatory documents (*)', 'bottom', 'red']);

    const picker = doubles().filePicker;
    picker.next(file('first.jpg'));
    await tap('PAN Card *');
    picker.next(file('second.jpg'));
    await tap('PAN Card *');
    await tap('PAN Card *'); // cancelled
    expect(picker.asked).toEqual([[], [], []]);
    expect(inTop().getByText('second.jpg')).toBeInTheDocument();
    expect(inTop().queryByText('first.jpg')).not.toBeInTheDocument();
    for (const tile of REQUIRED_TILES.slice(1)) {
      picker.next(file(tile.replace(' *', '').toLowerCase().replace(' ', '_') + '.png'));
      await tap(tile);
    }
    await tap('Continue');
    expect(heading()).toBe('Review');
    expect(reviewRows('Documents')).toEqual([
      ['PAN', 'second.jpg'],
      ['Aadhar Front', 'aadhar_front.png'],
      ['Aadhar Back', 'aadhar_back.png'],
      ['Photo', 'photo.png'],
      ['Passbook', 'passbook.png'],
    ]);
    expect(reviewRows('Bank Details')[0]).toEqual(['PAN', 'ABCDE1234F']);
  });
});

describe('KYC submission', () => {
  it('sends the fields and parts in order, says so and returns to the dashboard', async () => {
    await reachReview();
    await confirmSubmit();
    const req = backend.requests.last(KYC)!;
    expect(req.fields).toEqual([
      ['AgentId', 'VZADV1001'],
      ['BankName', ' State Bank '],
      ['Branch', 'Main'],
      ['IFSC', 'SBIN0001234'],
      ['AadharNumber', '123412341234'],
      ['AccountNumber', '00112233'],
      ['HolderName', 'Asha Verma'],
      ['AccountType', 'Current'],
      ['Reference1Name', 'Ravi Kumar'],
      ['Reference1Mobile', '9811122233'],
      ['Reference1Address', '4 Lake Road'],
      ['Reference2Name', 'Meera'],
      ['Reference2Mobile', '9822233344'],
      ['Reference2Address', '9 Hill View'],
      ['PanNumber', 'ABCDE1234F'],
    ]);
    expect(req.files.map((f) => [f.name, f.fileName, f.size])).toEqual([
      ['PanCard', 'pan.jpg', 3],
      ['AadharFront', 'front.jpg', 3],
      ['AadharBack', 'back.jpg', 3],
      ['PassBook', 'passbook.pdf', 3],
      ['Photo', 'me.jpg', 3],
    ]);
    expect(req.parts.findIndex((p) => p.kind === 'file')).toBe(req.fields.length);
    expect(shownMessages()).toContain('SuccessKYC Submitted Successfully');
    expect(topRoute().textContent).toBe('Dashboard');
    expect(nav.routes().map((r) => r.name)).toEqual([undefined, DASHBOARD_ROUTE]);
    expect(backend.state.kyc.map((k) => [k.agentId, k.documents.length])).toEqual([['VZADV1001', 5]]);
  });

  it('returns to the screen that opened the form when the dashboard carries no route name', async () => {
    await reachReview('');
    await confirmSubmit();
    expect(topRoute().textContent).toBe('Dashboard');
    expect(nav.depth).toBe(2);
  });

  it.each([
    ['a refused body', { status: 200, body: { status: false, message: 'PAN already registered', data: null } }, 'PAN already registered'],
    ['a server error', { status: 500, body: 'backend down' }, 'KYC Failed: backend down'],
    [
      'a 200 that is an HTML page',
      { status: 200, body: '<html><head><title>502</title></head><body><h1>Bad Gateway</h1><hr><p>proxy</p></body></html>', contentType: 'text/html' },
      'KYC Failed: 502 Bad Gateway proxy',
    ],
  ])('on %s shows "Error" with its text and keeps the review to send again', async (_case, fault, text) => {
    await reachReview();
    backend.nextReply(KYC, fault);
    await confirmSubmit();
    const bar = notify.getSnapshot().at(-1)!;
    expect([bar.title, bar.message, bar.tint]).toEqual(['Error', text, 'red']);
    expect(shownMessages().some((m) => m.includes('KYC Submitted Successfully'))).toBe(false);
    expect(heading()).toBe('Review');
    expect(reviewRows('Bank Details')[3]).toEqual(['Bank Name', ' State Bank ']);

    await confirmSubmit();
    expect(backend.requests.count(KYC)).toBe(2);
    expect(topRoute().textContent).toBe('Dashboard');
  });

  it('a double tap on "Submit" keeps its confirmation: taps outside count only after 300 ms', async () => {
    await reachReview();
    const backdrop = (): Element | null => document.querySelector('.MuiBackdrop-root');
    await act(async () => {
      fireEvent.click(button('Submit'));
    });
    await act(async () => {
      fireEvent.click(backdrop()!);
    });
    expect(screen.getByText('Submit KYC?')).toBeInTheDocument();
    await flush(320);
    await act(async () => {
      fireEvent.click(backdrop()!);
    });
    await flush(30);
    expect(screen.queryByText('Submit KYC?')).not.toBeInTheDocument();
    expect(backend.requests.count(KYC)).toBe(0);
    expect(heading()).toBe('Review');
  });

  it('without a stored advisor sends nothing and says "User not logged in"', async () => {
    await reachReview();
    await AuthStorage.deleteUser();
    await confirmSubmit();
    expect(backend.requests.count(KYC)).toBe(0);
    expect(shownMessages()).toContain('ErrorUser not logged in');
    expect(heading()).toBe('Review');
  });

  it('shows the progress indicator in place of "Submit" while the request runs; "Cancel" sends nothing', async () => {
    await reachReview();
    await tap('Submit');
    await act(async () => {
      fireEvent.click(button('Cancel', document.body));
    });
    await flush(50);
    expect(backend.requests.count(KYC)).toBe(0);

    backend.nextReply(KYC, { delayMs: 300 });
    await tap('Submit');
    await act(async () => {
      fireEvent.click(button('Confirm', document.body));
    });
    await flush(50);
    expect(inTop().getByRole('progressbar', { name: 'Submit', hidden: true })).toBeInTheDocument();
    expect(() => button('Submit')).toThrow();
    await flush(400);
    expect(topRoute().textContent).toBe('Dashboard');
  });
});
