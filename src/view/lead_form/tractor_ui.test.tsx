import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { BRAND_GRADIENT, barLook } from '../../../test/bar_look';
import { renderScreen } from '../../../test/render_app';
import { StepForm } from './step_form';
import { TractorUi } from './tractor_ui';

const check = (rule: (v: string, all: Record<string, string>) => string | null) => (v: string) => rule(v, {});

describe('TractorUi validators', () => {
  it.each([
    ['mobile', '98111 2223', null],
    ['mobile', '981112223', 'Enter valid 10 digit number'],
    ['mobile', '98111222333', 'Enter valid 10 digit number'],
    ['pincode', '41100', 'Enter valid 6 digit pincode'],
    ['pincode', '411001', null],
    ['cibil', '300', null],
    ['cibil', '900', null],
    ['cibil', '299', 'CIBIL score must be 300-900'],
    ['cibil', '901', 'CIBIL score must be 300-900'],
    ['cibil', '300.5', 'CIBIL score must be 300-900'],
    ['count', '0', null],
    ['count', '-1', 'Enter valid cheque bounce count'],
    ['number', '2.5', null],
    ['number', '1e3', null],
    ['number', 'abc', 'Enter valid number'],
  ] as const)('%s of %j gives %j', (name, value, message) => {
    expect(check(TractorUi[name])(value)).toBe(message);
  });
});

describe('TractorUi fields', () => {
  const FIELDS = [
    TractorUi.field('name', 'Customer Full Name'),
    TractorUi.field('cibil', 'CIBIL Score (if known)', { required: false, extra: TractorUi.cibil }),
    TractorUi.field('mobile', 'Mobile Number', { maxLength: 10, extra: TractorUi.mobile }),
    TractorUi.dropdown('occupation', 'Occupation', ['Farmer', 'Other']),
  ];

  it('asks for a required field of blanks by its label, passes an optional one unchecked, checks the trimmed text, and asks for a choice', () => {
    const form = new StepForm(FIELDS, { name: '   ', cibil: '   ', mobile: ' 9811122233 ' });
    expect(form.validate()).toBe(false);
    expect(form.errors).toEqual({ name: 'Enter Customer Full Name', occupation: 'Select Occupation' });
    form.set('mobile', '98111222339999');
    expect(form.values.mobile).toBe('9811122233');
    form.set('cibil', '250');
    form.validate();
    expect(form.errors.cibil).toBe('CIBIL score must be 300-900');
  });

  it('draws the step header with as many gold segments as the step, and an inert button while loading', () => {
    let taps = 0;
    renderScreen(
      <TractorUi.page step={2} title="Financial Details" subtitle="Income" bottom={<TractorUi.button label="Continue" icon={null} loading onTap={() => taps++} />}>
        <p>body</p>
      </TractorUi.page>,
    );
    // one header on the teal gradient holds the title, the subtitle, the step and the segments
    const header = screen.getByRole('banner');
    expect(barLook(within(header).getByRole('heading', { name: 'Financial Details' })).fill).toBe(BRAND_GRADIENT);
    expect(within(header).getByText('Income')).toBeInTheDocument();
    expect(within(header).getByText('Step 2/4')).toBeInTheDocument();
    expect(header.querySelectorAll('[data-done]')).toHaveLength(2);
    const busy = screen.getByRole('button', { name: 'Continue' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(busy);
    expect(taps).toBe(0);
  });
});
