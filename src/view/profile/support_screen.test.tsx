import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { flush, renderScreen, shownMessages } from '../../../test/render_app';
import { SupportController } from '../../controller/support_controller';
import { registry } from '../../platform/registry';
import { AuthStorage } from '../../services/auth_storage';
import { callLink, chatLink, SupportScreen } from './support_screen';

const backend = useTestBackend();
const PP = '/Support/GetSupport';
const WT = '/GetWTSupportList/WTSupportList';

async function open(): Promise<void> {
  await AuthStorage.saveUser(ASHA);
  renderScreen(<SupportScreen />);
  await waitFor(() => expect(registry.find(SupportController).isLoading).toBe(false));
  await flush(10);
}

const card = (name: string) => within(screen.getByRole('listitem', { name }));

async function click(el: HTMLElement): Promise<void> {
  await act(async () => fireEvent.click(el));
  await flush(10);
}

function issue(text: string): void {
  fireEvent.change(screen.getByLabelText('Write your issue...'), { target: { value: text } });
}

describe('SupportScreen', () => {
  it('shows the general contacts as cards in reply order', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Varnel Zoruded Support' })).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((c) => c.getAttribute('aria-label'))).toEqual(['Personal Loan Desk', 'Home Loan Desk', 'Business Loan Desk', 'App Help Desk']);
    expect(card('Home Loan Desk').getByText('9811122244')).toBeInTheDocument();
  });

  it('uses the contacts the account page already loaded, without a load of its own', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = registry.register(new SupportController());
    await waitFor(() => expect(c.wtSupportList).toHaveLength(4));
    renderScreen(<SupportScreen />);
    await flush(50);
    expect(backend.requests.count(PP)).toBe(1);
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it.each([
    ['a failure, in red', PP, { status: 500 }, 'Exception: Server Error: 500'],
    ['an empty list', WT, { body: { status: true, data: [] } }, 'No Support Available'],
  ])('shows %s', async (_case, path, fault, text) => {
    backend.nextReply(path, fault);
    await open();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('hands call and chat links to the launcher', async () => {
    await open();
    await click(card('Personal Loan Desk').getByRole('button', { name: 'Call' }));
    await click(card('App Help Desk').getByRole('button', { name: 'Chat' }));
    expect(doubles().launcher.opened).toEqual(['tel:9811122233', 'https://wa.me/919811122266']);
    expect(shownMessages()).toEqual([]);
  });

  it('says so when the phone cannot open the links', async () => {
    await open();
    doubles().launcher.canOpen = false;
    const told = async (button: string): Promise<[string[], (string | null)[]]> => {
      await click(card('Personal Loan Desk').getByRole('button', { name: button }));
      return [shownMessages(), [...document.querySelectorAll('[data-kind="bar"]')].map((b) => b.getAttribute('data-tint'))];
    };
    expect(await told('Call')).toEqual([['ErrorCannot make a call'], ['red']]);
    expect(await told('Chat')).toEqual([['ErrorWhatsApp not available'], ['red']]);
  });

  it('draws Call and Chat on a contact whose number is no phone number, and they do nothing', async () => {
    const stored = [undefined, '  ', 'javascript:alert(9811122233)', '98111 22233; rm', 'tel:9811122233', '+', '- -', '1', '100'];
    backend.nextReply(WT, { body: { status: true, data: stored.map((MobileNumber, i) => ({ Id: i + 1, LoanName: `Desk ${i + 1}`, MobileNumber })) } });
    await open();
    for (let i = 1; i <= stored.length; i++) {
      const buttons = card(`Desk ${i}`).getAllByRole('button');
      expect(buttons.map((b) => [b.getAttribute('aria-label'), (b as HTMLButtonElement).disabled])).toEqual([
        ['Call', true],
        ['Chat', true],
      ]);
      for (const b of buttons) await click(b);
    }
    expect(card('Desk 3').getByText('javascript:alert(9811122233)')).toBeInTheDocument();
    expect(doubles().launcher.opened).toEqual([]);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    ['+91 98111-22255', 'tel:+919811122255', 'https://wa.me/919811122255'],
    ['+44 20 7946 0958', 'tel:+442079460958', 'https://wa.me/442079460958'],
    ['91 98111 22233', 'tel:919811122233', 'https://wa.me/919811122233'],
    ['09811122233', 'tel:09811122233', 'https://wa.me/919811122233'],
    ['0091 98111 22255', 'tel:00919811122255', 'https://wa.me/919811122255'],
    ['(022) 2345 6789', 'tel:02223456789', 'https://wa.me/912223456789'],
    ['022.2345.6789', 'tel:02223456789', 'https://wa.me/912223456789'],
    ['9123456780', 'tel:9123456780', 'https://wa.me/919123456780'],
    [' 98111 22233 ', 'tel:9811122233', 'https://wa.me/919811122233'],
    ['9811122233', 'tel:9811122233', 'https://wa.me/919811122233'],
    ['1', null, null],
    ['981112223', null, null],
    ['+91 112', null, null],
    ['98111 22233; rm', null, null],
    ['javascript:alert(9811122233)', null, null],
    ['tel:9811122233', null, null],
    ['9811122233+', null, null],
    ['+', null, null],
    ['', null, null],
    [null, null, null],
  ])('calls %j at %j and chats with it at %j', (mobile, tel, chat) => {
    expect([callLink(mobile), chatLink(mobile)]).toEqual([tel, chat]);
  });

  describe('Need Help?', () => {
    it.each(['', '   '])('asks for a message when the field holds %j', async (text) => {
      await open();
      issue(text);
      await click(screen.getByRole('button', { name: 'Submit' }));
      expect(shownMessages()).toEqual(['ErrorEnter message']);
      expect(doubles().launcher.opened).toEqual([]);
    });

    it('sends the issue by chat to the first support contact, then confirms and empties the field', async () => {
      await open();
      issue('  App crashes on upload & retry ');
      await click(screen.getByRole('button', { name: 'Submit' }));
      expect(doubles().launcher.opened).toEqual(['https://wa.me/919811122233?text=App%20crashes%20on%20upload%20%26%20retry']);
      expect(shownMessages()).toEqual(['SuccessRequest Sent']);
      expect(screen.getByLabelText('Write your issue...')).toHaveValue('');
    });

    it.each([
      ['the chat cannot open', () => (doubles().launcher.canOpen = false), { body: { status: true, data: [{ LoanName: 'X', MobileNumber: '9811122233' }] } }],
      ['no contact has a number', () => undefined, { body: { status: true, data: [{ LoanName: 'X' }] } }],
    ])('keeps the text and claims nothing when %s', async (_case, before, wt) => {
      backend.nextReply(WT, wt);
      await open();
      before();
      issue('Need a callback');
      await click(screen.getByRole('button', { name: 'Submit' }));
      expect(shownMessages()).toEqual(['ErrorWhatsApp not available']);
      expect(screen.getByLabelText('Write your issue...')).toHaveValue('Need a callback');
    });
  });
});
