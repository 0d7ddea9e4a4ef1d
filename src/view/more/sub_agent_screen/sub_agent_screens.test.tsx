import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { ASHA } from '../../../../test/account_fixtures';
import { untilReally, useTestBackend, watchReplyHeads } from '../../../../test/backend';
import { doubles, installClock } from '../../../../test/doubles';
import { flush, inTop, renderScreen, shownMessages } from '../../../../test/render_app';
import { UserData } from '../../../model/user_data';
import { FixedClock } from '../../../platform/clock';
import { nav } from '../../../platform/navigator';
import { AuthStorage } from '../../../services/auth_storage';
import { ADD_SUB_ADVISOR_PATH, EDIT_SUB_ADVISOR_PATH, SUB_ADVISOR_DETAILS_PATH, SUB_ADVISOR_LIST_PATH, SUB_ADVISOR_LOGIN_PATH } from '../../../services/sub_advisor_service';
import { MoreoptionScreen1 } from '../moreoption_screen1';
import { AddSubAdvisorScreen } from './add_sub_agent_screen';
import { EditSubAdvisorScreen } from './my_subagent_edit_screen';
import { MySubAgentScreen } from './my_sub_agent_screen';
import { ShareSubagentDataScreen } from './share_subagent_data_screen';
import { fieldMessage } from './sub_advisor_form';

const backend = useTestBackend();

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(el));
  await flush(20);
}

const field = (label: string): HTMLInputElement => inTop().getByLabelText(label);
const type = (label: string, value: string): void => void fireEvent.change(field(label), { target: { value } });
const pickDate = (iso: string): void => void fireEvent.change(field('Date of Joining *'), { target: { value: iso } });
const cards = () => inTop().queryAllByRole('listitem');
const card = (name: string | RegExp) => within(inTop().getByRole('listitem', { name }));

/** Shows `first` for the demo advisor and waits until its loads have ended. */
async function open(first: ReactNode): Promise<void> {
  await AuthStorage.saveUser(ASHA);
  installClock(new FixedClock(new Date(2025, 5, 15, 10, 0)));
  renderScreen(first);
  await waitFor(() => expect(document.querySelector('[role="progressbar"]')).toBeNull());
  await flush(20);
}

function fillNewSubAdvisor(): void {
  type('First Name *', 'Sagar');
  type('Last Name *', 'Kale');
  type('Mobile *', '9700011122');
  type('Email *', 'sagar.kale@example.com');
  pickDate('2024-03-05');
  type('Password *', 'Sagar@123');
  type('Address *', '2 Mall Road, Pune');
  type('Pin Code *', '411001');
}

const fieldMessages = (): string[] => [...topHelperTexts()].map((e) => e.textContent ?? '');
function topHelperTexts(): NodeListOf<Element> {
  const routes = [...document.querySelectorAll<HTMLElement>('.vz-route')].filter((r) => r.style.display !== 'none');
  return routes[routes.length - 1]!.querySelectorAll('.MuiFormHelperText-root');
}

describe('More menu', () => {
  it.each([
    ['Sub Agent', 'My Sub Agent', 'My Sub Advisor'],
    ['Sub Agent', 'Add New Sub Agent', 'Add Sub Advisor'],
    ['Sub Agent', 'Share login details with Sub Agent', 'Share Sub-agent details'],
    ['Product List & Assign Product', 'Assign Product', 'Assign Product'],
  ])('%s / %s opens its screen', async (group, entry, title) => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<MoreoptionScreen1 user={new UserData(101, 'Asha', 'Verma', '', '', 'VZADV1001', null)} />);
    fireEvent.click(inTop().getByRole('button', { name: new RegExp('^' + group) }));
    await tap(inTop().getByRole('button', { name: entry }));
    expect(nav.depth).toBe(2);
    expect(inTop().getByRole('heading', { name: title })).toBeInTheDocument();
  });
});

describe('MySubAgentScreen', () => {
  it('shows a card per sub-advisor with its letter, status label, name, mobile and e-mail', async () => {
    await open(<MySubAgentScreen />);
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Kiran Joshi', 'Pooja Rane']);
    expect(card('Kiran Joshi').getByText('K')).toBeInTheDocument();
    expect(card('Kiran Joshi').getByText('Active')).toBeInTheDocument();
    expect(card('Pooja Rane').getByText('Inactive')).toBeInTheDocument();
    expect(card('Kiran Joshi').getByText('9765432101')).toBeInTheDocument();
    expect(card('Kiran Joshi').getByText('kiran.joshi@example.com')).toBeInTheDocument();
  });

  it('gives a card without a first name the letter "A", and one without "Active" the label "Inactive"', async () => {
    backend.nextReply(SUB_ADVISOR_LIST_PATH, {
      body: {
        status: true,
        data: [
          { Id: 9, firstName: '', lastName: 'Nair' },
          { lastName: 'Das', Active: null },
        ],
      },
    });
    await open(<MySubAgentScreen />);
    expect(card(/^\s*Nair$/).getByText('A')).toBeInTheDocument();
    expect(card(/^\s*Nair$/).getByText('Inactive')).toBeInTheDocument();
    // No id: shown, but its buttons do nothing.
    expect(card(/^\s*Das$/).getByRole('button', { name: 'View' })).toBeDisabled();
    expect(card(/^\s*Das$/).getByRole('button', { name: 'Edit' })).toBeDisabled();
  });

  it.each([
    ['an empty list', { body: { status: true, data: [] } }, 'No Sub Advisor Found'],
    ['a failure, in red', { status: 500 }, 'Exception: Failed to load Sub Advisors'],
  ])('shows %s', async (_case, fault, text) => {
    backend.nextReply(SUB_ADVISOR_LIST_PATH, fault);
    await open(<MySubAgentScreen />);
    expect(inTop().getByText(text)).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });

  it('reloads the list after a saved edit, not after the back control', async () => {
    await open(<MySubAgentScreen />);
    await tap(card('Kiran Joshi').getByRole('button', { name: 'Edit' }));
    expect(inTop().getByRole('heading', { name: 'Edit Sub Advisor Details' })).toBeInTheDocument();
    await tap(inTop().getByRole('button', { name: 'Back' }));
    expect(backend.requests.count(SUB_ADVISOR_LIST_PATH)).toBe(1);

    await tap(card('Kiran Joshi').getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(field('First Name *').value).toBe('Kiran'));
    type('Last Name *', 'Joshi-Rao');
    await tap(inTop().getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(backend.requests.count(SUB_ADVISOR_LIST_PATH)).toBe(2));
    await flush(30);
    expect(inTop().getByRole('heading', { name: 'My Sub Advisor' })).toBeInTheDocument();
    expect(shownMessages()).toEqual(['✅ Updated Successfully']);
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['Kiran Joshi-Rao', 'Pooja Rane']);
  });

  it('"View" shows the record read-only and sends nothing', async () => {
    await open(<MySubAgentScreen />);
    await tap(card('Pooja Rane').getByRole('button', { name: 'View' }));
    await waitFor(() => expect(field('First Name *').value).toBe('Pooja'));
    expect(inTop().getByRole('heading', { name: 'View Sub Advisor Details' })).toBeInTheDocument();
    expect([field('Pin Code *').value, field('Status *').value, field('Alternate Number').value]).toEqual(['411014', 'Inactive', '']);
    expect(inTop().getByText('15-7-2024')).toBeInTheDocument();
    expect(field('Address *')).toHaveAttribute('readonly');
    expect(inTop().queryByRole('button', { name: 'Update' })).toBeNull();
  });

  it('opens the add form from "+" and shows the list as it was when coming back', async () => {
    await open(<MySubAgentScreen />);
    await tap(inTop().getByRole('button', { name: 'Add Sub Advisor' }));
    fillNewSubAdvisor();
    await tap(inTop().getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(shownMessages()).toEqual(['✅ Sub Advisor Added']));
    expect(inTop().getByRole('heading', { name: 'My Sub Advisor' })).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(backend.requests.count(SUB_ADVISOR_LIST_PATH)).toBe(1);
  });
});

describe('AddSubAdvisorScreen', () => {
  it('sends the form in field order and closes without a result', async () => {
    await open(<MySubAgentScreen />);
    const closed = nav.push(<AddSubAdvisorScreen />);
    await flush();
    fillNewSubAdvisor();
    type('Alternate Number', '');
    fireEvent.change(field('Status *'), { target: { value: 'Inactive' } });
    await tap(inTop().getByRole('button', { name: 'Submit' }));
    expect(await closed).toBeUndefined();
    expect(backend.requests.last(ADD_SUB_ADVISOR_PATH)!.fields).toEqual([
      ['firstName', 'Sagar'],
      ['lastName', 'Kale'],
      ['Password', 'Sagar@123'],
      ['Mobile', '9700011122'],
      ['AltrMobile', ''],
      ['Email', 'sagar.kale@example.com'],
      ['Active', '0'],
      ['DateOfJoining', '2024-3-5'],
      ['Address', '2 Mall Road, Pune'],
      ['Pincode', '411001'],
      ['AgentId', 'VZADV1001'],
    ]);
    expect(doubles().logger.lines.join('\n')).not.toContain('Sagar@123');
  });

  it('checks every field on Submit, says "Please fill all required fields" and sends nothing', async () => {
    await open(<AddSubAdvisorScreen />);
    await tap(inTop().getByRole('button', { name: 'Submit' }));
    expect(fieldMessages()).toEqual(['Required', 'Required', 'Required', 'Required', 'Required', 'Required', 'Required']);
    expect(shownMessages()).toEqual(['Please fill all required fields']);
    expect(backend.requests.count(ADD_SUB_ADVISOR_PATH)).toBe(0);
  });

  it('leaves the date as it was when the pick is cleared or falls outside the offered days', async () => {
    await open(<AddSubAdvisorScreen />);
    fillNewSubAdvisor();
    for (const value of ['', '2019-12-31', '2025-06-16']) pickDate(value);
    expect(inTop().getByText('5-3-2024')).toBeInTheDocument();
  });

  it('with every field valid but no date, shows only the snack bar', async () => {
    await open(<AddSubAdvisorScreen />);
    type('First Name *', 'Sagar');
    type('Last Name *', 'Kale');
    type('Mobile *', '9700011122');
    type('Email *', 'sagar.kale@example.com');
    type('Password *', 'x');
    type('Address *', 'Pune');
    type('Pin Code *', '411001');
    expect(inTop().getByText('Select Date')).toBeInTheDocument();
    await tap(inTop().getByRole('button', { name: 'Submit' }));
    expect(fieldMessages()).toEqual([]);
    expect(shownMessages()).toEqual(['Please fill all required fields']);
  });

  it('keeps everything typed and tells the error when the backend refuses', async () => {
    await open(<AddSubAdvisorScreen />);
    fillNewSubAdvisor();
    type('Mobile *', '9765432101');
    await tap(inTop().getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(shownMessages()).toEqual(['Error: Exception: Controller Error: Exception: Failed to add SubAdvisor']));
    expect([field('First Name *').value, field('Password *').value, nav.depth]).toEqual(['Sagar', 'Sagar@123', 1]);
  });

  it('tells a reply whose body stalls as no reply after 120 s, keeps everything typed, and a retry adds him once', async () => {
    await open(<MySubAgentScreen />);
    const closed = nav.push(<AddSubAdvisorScreen />);
    await flush();
    fillNewSubAdvisor();
    const heads = watchReplyHeads();
    backend.nextReply(ADD_SUB_ADVISOR_PATH, { stallBody: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await act(async () => fireEvent.click(inTop().getByRole('button', { name: 'Submit' })));
    await untilReally(() => heads.count(ADD_SUB_ADVISOR_PATH) === 1);
    await act(() => vi.advanceTimersByTimeAsync(119_000));
    expect(inTop().getByRole('progressbar', { name: 'Submit' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await untilReally(() => shownMessages().length > 0, 2_000);
    vi.useRealTimers();
    await flush(20);
    expect(shownMessages()).toEqual(['Error: Exception: Controller Error: No reply from the server. Please try again.']);
    expect([field('First Name *').value, field('Password *').value, nav.depth]).toEqual(['Sagar', 'Sagar@123', 2]);

    await tap(inTop().getByRole('button', { name: 'Submit' }));
    expect(await closed).toBeUndefined();
    expect(backend.state.subAdvisors.filter((s) => s.Mobile === '9700011122')).toHaveLength(1);
  });

  it('shows the password only after a tap on its eye', async () => {
    await open(<AddSubAdvisorScreen />);
    expect(field('Password *')).toHaveAttribute('type', 'password');
    fireEvent.click(inTop().getByRole('button', { name: 'Show password' }));
    expect(field('Password *')).toHaveAttribute('type', 'text');
  });

  it('offers dates from 1 January 2020 up to today', async () => {
    await open(<AddSubAdvisorScreen />);
    expect([field('Date of Joining *').min, field('Date of Joining *').max]).toEqual(['2020-01-01', '2025-06-15']);
  });

  it.each([
    ['mobile', '9876543210', null],
    ['mobile', '98765 432a', null],
    ['mobile', '987654321', 'Enter valid 10 digit number'],
    ['mobile', '', 'Required'],
    ['email', 'a.b-c@mail.example.co', null],
    ['email', 'ab@mail.info', null],
    ['email', 'ab@mail.c', 'Enter valid email'],
    ['email', 'ab@mail.museum', 'Enter valid email'],
    ['email', 'ab@mail', 'Enter valid email'],
    ['altrMobile', '', null],
    ['altrMobile', '12', null],
    ['firstName', ' ', null],
  ] as const)('%s %j gives %j', (key, value, message) => {
    expect(fieldMessage(key, value)).toBe(message);
  });
});

describe('EditSubAdvisorScreen', () => {
  const detail = (extra: Record<string, unknown>) => ({
    body: {
      status: true,
      data: {
        Id: 401,
        SelfId: 'VZSUB401',
        firstName: 'Kiran',
        lastName: 'Joshi',
        Mobile: '9765432101',
        Email: 'kiran.joshi@example.com',
        Active: true,
        Address: 'Pune',
        Pincode: 411004,
        ...extra,
      },
    },
  });

  it('fills the form from the record and sends it back unchanged', async () => {
    await open(<MySubAgentScreen />);
    const closed = nav.push(<EditSubAdvisorScreen id={402} />);
    await waitFor(() => expect(field('First Name *').value).toBe('Pooja'));
    expect(inTop().getByText('15-7-2024')).toBeInTheDocument();
    await tap(inTop().getByRole('button', { name: 'Update' }));
    expect(await closed).toBe(true);
    expect(backend.requests.last(EDIT_SUB_ADVISOR_PATH)!.fields).toEqual([
      ['Id', '402'],
      ['FirstName', 'Pooja'],
      ['LastName', 'Rane'],
      ['Mobile', '9654321012'],
      ['AltrMobile', ''],
      ['Email', 'pooja.rane@example.com'],
      ['Active', 'false'],
      ['DateOfJoining', '2024-7-15'],
      ['Address', '31 Nagar Road, Pune'],
      ['Pincode', '411014'],
    ]);
  });

  it('reads back the unpadded date the app itself sends', async () => {
    backend.nextReply(SUB_ADVISOR_DETAILS_PATH, detail({ DateOfJoining: '2024-3-5' }));
    await open(<EditSubAdvisorScreen id={401} />);
    expect(inTop().getByText('5-3-2024')).toBeInTheDocument();
  });

  it('says so when the date is missing instead of doing nothing', async () => {
    backend.nextReply(SUB_ADVISOR_DETAILS_PATH, detail({ DateOfJoining: 'soon' }));
    await open(<EditSubAdvisorScreen id={401} />);
    expect(inTop().getByText('Select Date')).toBeInTheDocument();
    await tap(inTop().getByRole('button', { name: 'Update' }));
    expect(shownMessages()).toEqual(['Please fill all required fields']);
    expect(backend.requests.count(EDIT_SUB_ADVISOR_PATH)).toBe(0);
    pickDate('2024-03-09');
    await tap(inTop().getByRole('button', { name: 'Update' }));
    expect(backend.requests.last(EDIT_SUB_ADVISOR_PATH)!.field('DateOfJoining')).toBe('2024-3-9');
  });

  it('shows "Required" under an empty pin code, and refuses one with a letter without sending', async () => {
    backend.nextReply(SUB_ADVISOR_DETAILS_PATH, detail({ Pincode: null, DateOfJoining: '2024-03-05' }));
    await open(<EditSubAdvisorScreen id={401} />);
    expect(field('Pin Code *').value).toBe('');
    await tap(inTop().getByRole('button', { name: 'Update' }));
    expect(fieldMessages()).toEqual(['Required']);
    expect(shownMessages()).toEqual([]);
    type('Pin Code *', '41100A');
    await tap(inTop().getByRole('button', { name: 'Update' }));
    expect(shownMessages()).toEqual(['Error: Pin Code must be a whole number']);
    expect(backend.requests.count(EDIT_SUB_ADVISOR_PATH)).toBe(0);
  });

  it('tells a refused update and stays open with everything as typed', async () => {
    await open(<EditSubAdvisorScreen id={401} />);
    type('Pin Code *', '4110');
    await tap(inTop().getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(shownMessages()).toEqual(['Error: Exception: Update failed']));
    expect([field('Pin Code *').value, nav.depth]).toEqual(['4110', 1]);
  });

  it('says "Failed to load data" when the record cannot be loaded, leaving the form empty', async () => {
    backend.nextReply(SUB_ADVISOR_DETAILS_PATH, { status: 500 });
    await open(<EditSubAdvisorScreen id={401} />);
    await waitFor(() => expect(shownMessages()).toEqual(['Failed to load data']));
    expect([field('First Name *').value, field('Status *').value]).toEqual(['', 'Active']);
  });
});

describe('ShareSubagentDataScreen', () => {
  it('lists the sub-advisors with their self ids and shares a tapped one', async () => {
    await open(<ShareSubagentDataScreen />);
    expect(inTop().getByRole('heading', { name: 'Select SubAdvisor' })).toBeInTheDocument();
    expect(card('Kiran Joshi').getByText('Self ID : VZSUB401')).toBeInTheDocument();
    await tap(card('Pooja Rane').getByRole('button', { name: 'Share login details of Pooja Rane' }));
    await waitFor(() => expect(doubles().share.shared).toHaveLength(1));
    const shared = doubles().share.shared[0]!;
    expect(shared.kind === 'text' && shared.text.split('\n')[9]).toBe('    Pooja@2024');
    expect(inTop().queryByText('Pooja@2024')).toBeNull();
  });

  it('turns the share icon into a ring while that row is shared, and disables a row without a self id', async () => {
    backend.nextReply(SUB_ADVISOR_LIST_PATH, {
      body: {
        status: true,
        data: [
          { Id: 401, SelfId: 'VZSUB401', firstName: 'Kiran' },
          { Id: 9, firstName: 'Nobody' },
        ],
      },
    });
    await open(<ShareSubagentDataScreen />);
    expect(card(/^Nobody\s*$/).getByRole('button')).toBeDisabled();
    expect(card(/^Kiran\s*$/).getByRole('button')).toBeEnabled();
    backend.nextReply(SUB_ADVISOR_LOGIN_PATH, { delayMs: 80 });
    fireEvent.click(card(/^Kiran\s*$/).getByRole('button'));
    await waitFor(() => expect(card(/^Kiran\s*$/).getByRole('button')).toHaveAttribute('aria-busy', 'true'));
    expect(card(/^Kiran\s*$/).getByRole('button')).toBeDisabled();
    await waitFor(() => expect(card(/^Kiran\s*$/).getByRole('button')).toHaveAttribute('aria-busy', 'false'));
    expect(doubles().share.shared).toHaveLength(1);
  });

  it.each([
    ['an empty list', { body: { status: true, data: [] } }, 'No Sub-Agent Found'],
    ['a refused list', { body: { status: false } }, 'Something went wrong'],
  ])('shows %s', async (_case, fault, text) => {
    backend.nextReply(SUB_ADVISOR_LIST_PATH, fault);
    await open(<ShareSubagentDataScreen />);
    expect(inTop().getByText(text)).toBeInTheDocument();
  });
});
