import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../../test/backend';
import { installLayoutObservers } from '../../../test/layout_observers';
import { flush, inTop, renderScreen } from '../../../test/render_app';
import type { LenderPinCodeData } from '../../model/lender_pin_code_model';
import { nav } from '../../platform/navigator';
import { LenderPicker, type LenderPickerProps } from './lender_picker';

const backend = useTestBackend();
const LIST = '/GetLenderList/Lenders';
const CAR_LINE = 'Confirm karte hi aapki car loan application is lender ke saath submit ho jayegi.';
const CAR_SUCCESS = 'Your Car Loan lead has been successfully submitted.';

beforeAll(installLayoutObservers);

function picker(props: Partial<LenderPickerProps> = {}): React.ReactElement {
  return <LenderPicker productId="4" pincode="411001" busy={false} onApply={async () => true} confirmLine={CAR_LINE} successMessage={CAR_SUCCESS} {...props} />;
}

async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
}

describe('LenderPicker', () => {
  it('serves any product: its lenders, its confirmation line, its submit action and its success message', async () => {
    backend.nextReply(LIST, { status: 200, body: { status: true, data: [{ Id: 9, lenderName: 'Kite Money' }] } });
    const applied: LenderPinCodeData[] = [];
    renderScreen(picker({ onApply: async (l) => (applied.push(l), true) }));
    await loaded();
    expect(backend.requests.last(LIST)!.rawQuery).toBe('productId=4&pincode=411001');
    fireEvent.click(within(inTop().getByRole('listitem', { name: 'Kite Money' })).getByRole('button', { name: 'Apply Now' }));
    await flush();
    expect(screen.getByRole('dialog')).toHaveTextContent(CAR_LINE);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Application Submitted' })).toHaveTextContent(CAR_SUCCESS));
    expect(applied.map((l) => l.id)).toEqual([9]);
  });

  it('shows no success dialog when the submit action says the lead was not created', async () => {
    backend.nextReply(LIST, { status: 200, body: { status: true, data: [{ Id: 9, lenderName: 'Kite Money' }] } });
    renderScreen(picker({ onApply: async () => false }));
    await loaded();
    fireEvent.click(within(inTop().getByRole('listitem', { name: 'Kite Money' })).getByRole('button', { name: 'Apply Now' }));
    await flush();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await flush(30);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [359, 2, 0.62],
    [360, 2, 0.7],
    [650, 2, 0.7],
    [651, 3, 0.7],
    [900, 3, 0.7],
    [901, 4, 0.7],
  ])('with %i available to the grid draws %i columns of cards at ratio %f', async (width, columns, ratio) => {
    const before = window.innerWidth;
    // The grid keeps 16 clear on either side of the screen.
    window.innerWidth = width + 32;
    try {
      backend.nextReply(LIST, { status: 200, body: { status: true, data: [{ Id: 9, lenderName: 'Kite Money' }] } });
      renderScreen(picker());
      await loaded();
      const grid = inTop().getByRole('list', { name: 'Lenders' });
      expect([grid.dataset.columns, grid.dataset.ratio]).toEqual([String(columns), String(ratio)]);
      expect(getComputedStyle(grid).gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
      expect(getComputedStyle(inTop().getByRole('listitem', { name: 'Kite Money' })).aspectRatio).toBe(`${ratio} / 1`);
    } finally {
      window.innerWidth = before;
    }
  });

  it('with the body overlay keeps the title bar and its back usable while a submission runs', async () => {
    renderScreen(<p>Review</p>);
    await act(async () => {
      void nav.push(picker({ busy: true, overlay: 'body' }));
    });
    await loaded();
    const veil = inTop().getByRole('status', { name: 'Submitting' });
    expect(within(veil).queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => nav.systemBack());
    await flush();
    expect(screen.getByText('Review')).toBeVisible();
    expect(nav.depth).toBe(1);
  });
});

describe('LenderPicker looks', () => {
  const channels = (colour: string): number[] => (colour.match(/[\d.]+/g) ?? []).map(Number);
  /** The nearest text alignment set on the element or the boxes around it. */
  const alignment = (e: Element | null): string => (e === null ? '' : getComputedStyle(e).textAlign || alignment(e.parentElement));

  it('titles the picker in bold white, centred; puts the employment in a pale gold chip and each policy line after a gold dot', async () => {
    backend.nextReply(LIST, { status: 200, body: { status: true, data: [{ Id: 9, lenderName: 'Kite Money', employment: 'Salaried', Policy: 'Low rates. Quick payout.' }] } });
    renderScreen(picker());
    await loaded();
    const title = inTop().getByRole('heading', { level: 1, name: 'Choose Your Lender' });
    expect(getComputedStyle(title).fontWeight).toBe('700');
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    expect(alignment(title)).toBe('center');

    const card = inTop().getByRole('listitem', { name: 'Kite Money' });
    const [r = 0, g = 0, b = 0] = channels(getComputedStyle(within(card).getByText('Salaried')).backgroundColor);
    // pale: every channel light; gold: red over green over blue, well apart
    expect(Math.min(r, g, b)).toBeGreaterThanOrEqual(190);
    expect(r >= g && g - b >= 20).toBe(true);

    fireEvent.click(within(card).getByRole('button', { name: 'View Details' }));
    await flush();
    const policy = within(screen.getByRole('dialog')).getByRole('region', { name: 'Policy' });
    const rows = within(policy).getAllByRole('listitem');
    expect(rows.map((li) => li.textContent)).toEqual(['Low rates', 'Quick payout']);
    // the Overview's gold, 0xFFD4AC2E
    for (const li of rows) expect(getComputedStyle(li.querySelector('[aria-hidden]')!).backgroundColor).toBe('rgb(212, 172, 46)');
  });

  it('fills the name band, the filled buttons and the details header with the brand gradient, and draws the buttons as pills', async () => {
    // The brand gradient: dark teal, teal, cyan, from the top left to the bottom right.
    const BRAND = 'linear-gradient(135deg, rgb(5, 84, 90), rgb(10, 143, 153), rgb(20, 224, 232))';
    const look = (e: HTMLElement) => {
      const s = getComputedStyle(e);
      return { image: s.backgroundImage, pill: parseFloat(s.borderRadius) >= parseFloat(s.height) / 2 };
    };
    backend.nextReply(LIST, { status: 200, body: { status: true, data: [{ Id: 9, lenderName: 'Kite Money' }] } });
    renderScreen(picker());
    await loaded();
    const card = inTop().getByRole('listitem', { name: 'Kite Money' });
    const details = within(card).getByRole('button', { name: 'View Details' });
    expect({
      band: getComputedStyle(within(card).getByText('Kite Money').parentElement!).backgroundImage,
      filled: look(within(card).getByRole('button', { name: 'Apply Now' })),
      outlined: look(details).pill,
    }).toEqual({ band: BRAND, filled: { image: BRAND, pill: true }, outlined: true });
    // outlined: white with a thin border in the brand's teal, 0xFF0A8F99
    const outlined = getComputedStyle(details);
    expect([outlined.backgroundColor, outlined.borderTopColor]).toEqual(['rgb(255, 255, 255)', 'rgb(10, 143, 153)']);
    expect(parseFloat(outlined.borderTopWidth)).toBeLessThanOrEqual(2);

    fireEvent.click(details);
    await flush();
    const header = within(screen.getByRole('dialog')).getByRole('heading', { name: 'Kite Money' }).parentElement!;
    expect(getComputedStyle(header).backgroundImage).toBe(BRAND);
  });

  it('shows a large faint bank icon over "No lenders found"', async () => {
    backend.nextReply(LIST, { status: 200, body: { status: true, data: [] } });
    renderScreen(picker());
    await loaded();
    const bank = inTop().getByTestId('AccountBalanceIcon');
    expect(bank.compareDocumentPosition(inTop().getByText('No lenders found')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(parseFloat(getComputedStyle(bank).fontSize)).toBeGreaterThanOrEqual(64);
    const [, , , alpha = 1] = channels(getComputedStyle(bank).color);
    expect(alpha).toBeLessThanOrEqual(0.35);
  });
});
