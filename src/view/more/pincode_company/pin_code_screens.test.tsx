import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../../test/backend';
import { flush, inTop, renderScreen, settle, shownMessages, typeInto } from '../../../../test/render_app';
import { nav } from '../../../platform/navigator';
import { router } from '../../../routes';
import { PinCodeScreen } from './pin_code_screen';

const backend = useTestBackend();
const LOOKUP = '/PincodeLenderList/History';
const FIELD = 'Enter 6 digit pincode';
const lenderRows = () => within(inTop().getByRole('region', { name: 'Available Lenders' })).queryAllByRole('button');

describe('PinCodeScreen', () => {
  it('looks up at the sixth character, and again each time the field reaches six', async () => {
    renderScreen(<PinCodeScreen productId={2} />);
    expect(inTop().getByText('Enter pincode to see lenders')).toBeInTheDocument();
    typeInto(FIELD, '70001');
    await flush(20);
    expect(backend.requests.count(LOOKUP)).toBe(0);
    typeInto(FIELD, '700016');
    await settle();
    expect(backend.requests.last(LOOKUP)!.query).toEqual([
      ['productId', '2'],
      ['pincode', '700016'],
    ]);
    expect(lenderRows().map((b) => b.textContent)).toEqual(['Aranya Finance', 'Deshmitra Credit']);
    typeInto(FIELD, '70001');
    typeInto(FIELD, '700016');
    await settle();
    expect(backend.requests.count(LOOKUP)).toBe(2);
    // Pasted text is cut at six characters and looked up as it stands.
    typeInto(FIELD, 'ab12cd99');
    await settle();
    expect([inTop().getByLabelText<HTMLInputElement>(FIELD).value, backend.requests.last(LOOKUP)!.param('pincode')]).toEqual(['ab12cd', 'ab12cd']);
  });

  it('keeps only the newest of overlapping lookups', async () => {
    renderScreen(<PinCodeScreen productId={2} />);
    backend.nextReply(LOOKUP, { body: { data: [{ lenderName: 'Stale Bank' }] }, delayMs: 250 });
    typeInto(FIELD, '110001');
    await flush(20);
    typeInto(FIELD, '700016');
    await flush(400);
    await settle();
    expect(lenderRows().map((b) => b.textContent)).toEqual(['Aranya Finance', 'Deshmitra Credit']);
  });

  it('"View All Lenders" needs six characters and opens the grid without a new lookup', async () => {
    renderScreen(<PinCodeScreen productId={2} />);
    fireEvent.click(inTop().getByRole('button', { name: 'View All Lenders' }));
    expect(shownMessages()).toEqual(['ErrorEnter valid pincode']);
    typeInto(FIELD, '700016');
    await settle();
    fireEvent.click(inTop().getByRole('button', { name: 'View All Lenders' }));
    await flush();
    expect(inTop().getByText('Pincode: 700016')).toBeInTheDocument();
    expect(
      inTop()
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(['Aranya Finance', 'Deshmitra Credit']);
    const logo = within(inTop().getByRole('article', { name: 'Aranya Finance' })).getByRole('img');
    expect(logo.getAttribute('src')).toBe(backend.origin + '/files/lenders/aranya_finance.png');
    expect(backend.requests.count(LOOKUP)).toBe(1);
  });

  it('keeps the last lenders for a later visit, whose empty field refuses a tap on them', async () => {
    renderScreen(<PinCodeScreen productId={2} />);
    typeInto(FIELD, '700016');
    await settle();
    act(() => void router.push('PinCodeScreen', { productId: 2 }));
    await flush();
    expect(inTop().getByLabelText<HTMLInputElement>(FIELD).value).toBe('');
    expect(lenderRows()).toHaveLength(2);
    fireEvent.click(lenderRows()[1]!);
    expect(shownMessages()).toEqual(['ErrorEnter valid pincode']);

    typeInto(FIELD, '700016');
    await settle();
    fireEvent.click(lenderRows()[0]!);
    await settle();
    expect(inTop().getByText('Pincode: 700016')).toBeInTheDocument();
    expect(backend.requests.count(LOOKUP)).toBe(3);
  });

  it("shows a lender's policy and documents as bullet lines", async () => {
    backend.nextReply(LOOKUP, {
      body: { status: false, data: [{ lenderName: 'Aranya Finance', Policy: 'Salaried only. Age 21 to 60.', Document: '' }, { Policy: null }] },
    });
    renderScreen(<PinCodeScreen productId={2} />);
    typeInto(FIELD, '700016');
    await settle();
    fireEvent.click(inTop().getByRole('button', { name: 'View All Lenders' }));
    await flush();
    const [named, unnamed] = inTop().getAllByRole('article');
    fireEvent.click(within(named!).getByRole('button', { name: 'View Policy' }));
    await flush();
    const dialog = () => within(document.querySelector('[role="dialog"]') as HTMLElement);
    expect(
      within(dialog().getByRole('region', { name: 'Policy' }))
        .getAllByText(/^• /)
        .map((e) => e.textContent),
    ).toEqual(['• Salaried only', '• Age 21 to 60']);
    expect(within(dialog().getByRole('region', { name: 'Documents' })).queryAllByText(/^• /)).toEqual([]);
    fireEvent.click(dialog().getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());

    fireEvent.click(within(unnamed!).getByRole('button', { name: 'View Policy' }));
    await flush();
    expect(dialog().getByRole('heading', { name: 'Lender' })).toBeInTheDocument();
    expect(dialog().getByText('• No policy available')).toBeInTheDocument();
    expect(dialog().getByText('• No documents')).toBeInTheDocument();
    act(() => nav.pop());
  });
});
