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
