/*
 * Renders the schedule page with real `EmiResult` values and reads the text a user would see, from
 * the summary down to the month tiles. It also drives the two interactions, scrolling to build
 * more tiles and tapping share, and waits for their delayed effects.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { installShareSheet, RecordingShareSheet } from '../../platform/share';
import { inTop, renderScreen } from '../../../test/render_app';
import { EmiResult } from './emi_result';
import { EmiSchedulePage } from './emi_schedule_page';

/**
 * Looked up afresh at each call, because the number of tiles grows after a scroll.
 */
const tiles = (): HTMLElement[] => inTop().queryAllByTestId('month-tile');

describe('EmiSchedulePage', () => {
  it('shows the summary and every month of the defaults as whole rupees', async () => {
    renderScreen(<EmiSchedulePage result={EmiResult.compute(500000, 10.5, 60, new Date(2026, 11, 10))} />);
    const top = inTop();
    expect(top.getByText('₹5.00L • 10.5% • 5 Years')).toBeInTheDocument();
    expect(top.getByText('Total Amount Payable').parentElement).toHaveTextContent('₹6,44,817');
    expect(top.getByText('Principal Amount').parentElement).toHaveTextContent('₹5,00,000');
    expect(top.getByText('Total Interest').parentElement).toHaveTextContent('₹1,44,817');
    expect(top.getByText('Monthly EMI').parentElement).toHaveTextContent('₹10,747');
    expect(top.getByText('Tenure').parentElement).toHaveTextContent('60 M (5 Years)');
    expect(top.getByRole('heading', { name: 'Month-wise Schedule (60 Months)' })).toBeInTheDocument();

    // Text content joins neighbouring elements without spaces, so month number 1 runs straight
    // into "Jan 2027".
    expect(tiles()[0]).toHaveTextContent('1Jan 2027EMI₹10,747Principal₹6,372Interest₹4,375Balance₹4,93,628');
    // In a DOM without layout the scroll sizes are all 0, so 0 + 0 >= 0 - 1200 holds and one event
    // is enough to go from 40 tiles to min(80, 60) = 60.
    fireEvent.scroll(top.getByTestId('schedule-list'));
    await waitFor(() => expect(tiles()).toHaveLength(60));
    expect(tiles()[59]).toHaveTextContent('60Dec 2031EMI₹10,747Principal₹10,654Interest₹93Balance₹0');
  });

  it('reads short tenures in months', () => {
    renderScreen(<EmiSchedulePage result={EmiResult.compute(200000, 12, 11)} />);
    expect(inTop().getByText('₹2.00L • 12.0% • 11 Months')).toBeInTheDocument();
    expect(inTop().getByText('Tenure').parentElement).toHaveTextContent('11 M (11 Months)');
    // 11 rows fit into the first batch of 40, so no scroll is needed.
    expect(tiles()).toHaveLength(11);
  });

  it('shares its own result once while a share runs', async () => {
    const sheet = new RecordingShareSheet();
    installShareSheet(sheet);
    renderScreen(<EmiSchedulePage result={EmiResult.compute(500000, 10.5, 24)} />);
    const button = inTop().getByRole('button', { name: 'Share EMI report PDF' });
    // Both clicks are fired before anything is awaited, so the second arrives while the first
    // share is still running and must not add another entry.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'), { timeout: 10000 });
    expect(sheet.shared).toHaveLength(1);
  });
});
