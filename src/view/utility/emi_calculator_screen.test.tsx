import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installLogger, MemoryLogger } from '../../platform/logger';
import { nav } from '../../platform/navigator';
import { installShareSheet, RecordingShareSheet } from '../../platform/share';
import { readPdf } from '../../../test/pdf_text';
import { holdIdle, installAheadDoubles, restoreAheadDoubles, type CountingAssets, type CountingPdfWriter } from '../../../test/ahead_doubles';
import { LOGO_ASSET } from '../../core/pdf_images';
import { flush, inTop, renderScreen, screen, shownMessages } from '../../../test/render_app';
import { EmiCalculatorScreen } from './emi_calculator_screen';

// Helper texts carry two blanks before the parenthesis; compare them untouched.
const exact = { normalizer: (s: string): string => s };
/** A value chip, named by its purpose followed by the value it shows. */
const chip = (name: string): HTMLElement => inTop().getByRole('button', { name: new RegExp('^' + name + ' ') });
const notice = (): HTMLElement | null => inTop().queryByText('Inputs changed - tap Calculate EMI to update');

async function typeInDialog(chipName: string, text: string, button: 'OK' | 'Cancel' | 'Enter' = 'OK'): Promise<void> {
  const user = userEvent.setup();
  await user.click(chip(chipName));
  const field = await screen.findByRole('textbox');
  expect(field).toHaveFocus();
  await user.clear(field);
  if (text) await user.type(field, text);
  if (button === 'Enter') await user.keyboard('{Enter}');
  else await user.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('EmiCalculatorScreen', () => {
  it('opens on the defaults', () => {
    renderScreen(<EmiCalculatorScreen />);
    const top = inTop();
    expect(top.getByTestId('emi-value')).toHaveTextContent('₹10,747');
    expect(top.getByTestId('ring-centre')).toHaveTextContent('78%');
    expect(top.getByText('Principal').parentElement).toHaveTextContent('Principal78%');
    expect(top.getByText('Interest').parentElement).toHaveTextContent('Interest22%');
    expect(top.getByText('Total Payment').parentElement).toHaveTextContent('₹6.45L');
    expect(top.getByText('Total Interest').parentElement).toHaveTextContent('₹1.45L');
    expect(chip('Type Loan Amount')).toHaveTextContent('₹5.00L');
    expect(top.getByText('₹5,00,000  (tap amount to type)', exact)).toBeInTheDocument();
    expect(chip('Type Interest Rate')).toHaveTextContent('10.5%');
    expect(chip('Type Loan Tenure')).toHaveTextContent('60 Months');
    expect(top.getByText('= 5 Years  (tap to type)', exact)).toBeInTheDocument();
    expect(notice()).toBeNull();
  });

  it.each([
    // chip, typed, chip text afterwards, helper text afterwards
    ['Type Loan Amount', '500', '₹1,000', '₹1,000  (tap amount to type)'],
    ['Type Loan Amount', '999999999', '₹10.00Cr', '₹10,00,00,000  (tap amount to type)'],
    ['Type Loan Amount', '123456', '₹1.23L', '₹1,23,456  (tap amount to type)'],
    ['Type Interest Rate', '125', '24.0%', null],
    ['Type Interest Rate', '0', '1.0%', null],
    ['Type Interest Rate', '12.55', '12.5%', null],
    ['Type Loan Tenure', '0', '1 Months', '(tap to type)'],
    ['Type Loan Tenure', '400', '360 Months', '= 30 Years  (tap to type)'],
  ])('%s: typing %s clamps to %s', async (name, typed, chipText, helper) => {
    renderScreen(<EmiCalculatorScreen />);
    await typeInDialog(name, typed);
    expect(chip(name)).toHaveTextContent(chipText);
    if (helper) expect(inTop().getByText(helper, exact)).toBeInTheDocument();
    expect(notice()).toBeInTheDocument();
  });

  it('keeps a typed amount off the slider grid, and ignores a cancelled dialog or text that is no number', async () => {
    renderScreen(<EmiCalculatorScreen />);
    await typeInDialog('Type Loan Amount', '123456', 'Enter');
    expect(inTop().getByRole('slider', { name: 'Loan Amount' })).toHaveValue('122');
    await typeInDialog('Type Interest Rate', '.');
    expect(chip('Type Interest Rate')).toHaveTextContent('10.5%');
    await typeInDialog('Type Interest Rate', '9', 'Cancel');
    expect(chip('Type Interest Rate')).toHaveTextContent('10.5%');
  });

  it('works in years: the slider, the chip and the typed tenure', async () => {
    renderScreen(<EmiCalculatorScreen />);
    await typeInDialog('Type Loan Tenure', '65');
    fireEvent.click(inTop().getByRole('button', { name: 'Calculate EMI' }));
    fireEvent.click(inTop().getByRole('button', { name: 'Years' }));
    expect(chip('Type Loan Tenure')).toHaveTextContent('5 Yr 5 Mo');
    expect(inTop().getByText('= 65 Months  (tap to type)', exact)).toBeInTheDocument();
    expect(inTop().getByRole('slider', { name: 'Loan Tenure' })).toHaveValue('5');
    expect(notice()).toBeNull();
    await typeInDialog('Type Loan Tenure', '0');
    expect(chip('Type Loan Tenure')).toHaveTextContent('1 Year');
  });

  it('asks for "Calculate EMI" before the schedule while inputs changed, then opens it', async () => {
    renderScreen(<EmiCalculatorScreen />);
    const slider = inTop().getByRole('slider', { name: 'Interest Rate (p.a.)' });
    fireEvent.change(slider, { target: { value: '120' } });
    fireEvent.change(slider, { target: { value: '105' } });
    expect(notice()).toBeInTheDocument();
    fireEvent.click(inTop().getByRole('button', { name: /^Monthly EMI ₹/ }));
    expect(shownMessages()).toEqual(['Pehle "Calculate EMI" dabaiye.']);
    expect(nav.depth).toBe(1);

    fireEvent.click(inTop().getByRole('button', { name: 'Calculate EMI' }));
    expect(notice()).toBeNull();
    fireEvent.click(inTop().getByRole('button', { name: /^Monthly EMI ₹/ }));
    expect(nav.depth).toBe(2);
    expect(inTop().getByRole('heading', { name: 'EMI Breakup' })).toBeInTheDocument();
  });

  it('on a tap while inputs changed: busy at once, the new result in the next frame, and the report of the inputs on screen', async () => {
    const sheet = new RecordingShareSheet();
    installShareSheet(sheet);
    renderScreen(<EmiCalculatorScreen />);
    await typeInDialog('Type Loan Tenure', '12');
    fireEvent.click(inTop().getByRole('button', { name: 'Share EMI report PDF' }));
    // The tap draws the busy button alone; the calculator is drawn again after it.
    expect(inTop().getByRole('button', { name: 'Share EMI report PDF' })).toHaveAttribute('aria-busy', 'true');
    expect(notice()).toBeInTheDocument();
    expect(inTop().getByTestId('emi-value')).toHaveTextContent('₹10,747');
    await waitFor(() => expect(notice()).toBeNull());
    expect(inTop().getByTestId('emi-value')).toHaveTextContent('₹44,074');
    await waitFor(() => expect(sheet.shared).toHaveLength(1), { timeout: 10000 });
    const shared = sheet.shared[0]!;
    const report = await readPdf(shared.kind === 'files' ? shared.files[0]!.bytes : new Uint8Array());
    expect(report.pages[0]!.join('\n')).toContain('12 Months (1 Year)');
    await waitFor(() => expect(inTop().getByRole('button', { name: 'Share EMI report PDF' })).toHaveAttribute('aria-busy', 'false'));
  });

  it('shows the snack bar when sharing fails and stays usable', async () => {
    const sheet = new RecordingShareSheet();
    sheet.failWith(new Error('no share target'));
    installShareSheet(sheet);
    const log = new MemoryLogger();
    installLogger(log);
    renderScreen(<EmiCalculatorScreen />);
    const button = inTop().getByRole('button', { name: 'Share EMI report PDF' });
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    await waitFor(() => expect(shownMessages()).toEqual(['PDF share nahi ho paya, dobara try karo.']), { timeout: 10000 });
    expect(log.has('PDF ERROR: Error: no share target')).toBe(true);
    await flush();
    expect(inTop().getByRole('button', { name: 'Share EMI report PDF' })).toHaveAttribute('aria-busy', 'false');
  });

  it('keeps separate inputs per instance', async () => {
    renderScreen(<EmiCalculatorScreen />);
    await typeInDialog('Type Interest Rate', '15');
    void nav.push(<EmiCalculatorScreen />);
    await flush();
    expect(chip('Type Interest Rate')).toHaveTextContent('10.5%');
  });
});

describe('EmiCalculatorScreen, ahead of a share', () => {
  let writer: CountingPdfWriter;
  let assets: CountingAssets;
  let sheet: RecordingShareSheet;
  beforeEach(() => {
    ({ writer, assets } = installAheadDoubles());
    sheet = new RecordingShareSheet();
    installShareSheet(sheet);
  });
  afterEach(restoreAheadDoubles);

  async function share(): Promise<void> {
    fireEvent.click(inTop().getByRole('button', { name: 'Share EMI report PDF' }));
    await waitFor(() => expect(sheet.shared).toHaveLength(1), { timeout: 10000 });
  }

  it('readies the writer and fetches the logo once drawn and idle, builds nothing before the tap, and the tap fetches nothing again', async () => {
    const idle = holdIdle();
    renderScreen(<EmiCalculatorScreen />);
    await waitFor(() => expect(idle.waiting()).toBe(1));
    expect([writer.prepared, assets.loads.length]).toEqual([0, 0]);
    idle.run();
    expect(writer.prepared).toBe(1);
    expect(assets.loads).toEqual([LOGO_ASSET]);
    await flush(50);
    expect(writer.written).toEqual([]);

    await share();
    expect(assets.loads).toEqual([LOGO_ASSET]);
    expect(writer.written).toHaveLength(1);
    expect(writer.written[0]!.images).toHaveProperty('logo');
  });

  it('fetches the logo again on the tap when the fetch ahead failed, and the report carries it', async () => {
    const idle = holdIdle();
    assets.failNext(LOGO_ASSET);
    renderScreen(<EmiCalculatorScreen />);
    await waitFor(() => expect(idle.waiting()).toBe(1));
    idle.run();
    await flush(50);
    expect(assets.loads).toEqual([LOGO_ASSET]);

    await share();
    expect(assets.loads).toEqual([LOGO_ASSET, LOGO_ASSET]);
    expect(writer.written[0]!.images).toHaveProperty('logo');
  });
});
