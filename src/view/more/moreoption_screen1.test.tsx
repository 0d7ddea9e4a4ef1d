import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, inTop, renderScreen, shownMessages } from '../../../test/render_app';
import { UserData } from '../../model/user_data';
import { nav } from '../../platform/navigator';
import { resetComingSoon } from './coming_soon';
import { menuSections, MoreoptionScreen1 } from './moreoption_screen1';

const advisor = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', null);

afterEach(resetComingSoon);

describe('menu table', () => {
  it('lists every entry in screen order with its target and arguments', () => {
    const rows = menuSections(advisor).flatMap((s) =>
      s.items.flatMap((it) =>
        it.kind === 'entry'
          ? [[s.label, it.item.title, it.item.action?.target, it.item.action?.args]]
          : it.group.entries.map((e) => [s.label, `${it.group.title} / ${e.title}`, e.action?.target, e.action?.args]),
      ),
    );
    expect(rows).toEqual([
      ['QUICK ACCESS', 'Reports', 'ReportScreen', []],
      ['QUICK ACCESS', 'EMI Calculator', 'EmiCalculatorScreen', []],
      ['BUSINESS', 'Leads / My Leads', 'MyLeadsScreen', []],
      ['BUSINESS', 'Leads / Leads Report & Filter', 'LeadFilterScreen', []],
      ['BUSINESS', 'Leads / Leads Disbursed', 'LeadDisbursedScreen', []],
      ['BUSINESS', 'Sub Agent / My Sub Agent', 'MySubAgentScreen', []],
      ['BUSINESS', 'Sub Agent / Add New Sub Agent', 'AddSubAdvisorScreen', []],
      ['BUSINESS', 'Sub Agent / Share login details with Sub Agent', 'ShareSubagentDataScreen', []],
      ['BUSINESS', 'My Payout / Payout Overview', 'PayoutOverviewScreen', []],
      ['BUSINESS', 'My Payout / Payout Chart', 'PayoutChartScreen', []],
      ['BUSINESS', 'My Payout / Payout Benefit', 'PayoutBenefitScreen', []],
      ['BUSINESS', 'Pin Code & Company / Pin Code', 'PinCodeScreen', [2]],
      ['BUSINESS', 'Pin Code & Company / Company', undefined, undefined],
      ['BUSINESS', 'Product List & Assign Product / Product List', 'DashBoardScreen', [advisor]],
      ['BUSINESS', 'Product List & Assign Product / Assign Product', 'AssignProductsScreen', []],
      ['RESOURCES', 'Marketing Tools', 'MarketingToolScreen', []],
      ['RESOURCES', 'Advisor Training', 'AdvisorTrainingScreen', []],
      ['RESOURCES', 'Lender Policy Docs', 'LenderPolicyScreen', []],
    ]);
  });
});

describe('MoreoptionScreen1', () => {
  beforeEach(() => {
    renderScreen(<MoreoptionScreen1 user={advisor} />);
  });

  it('shows the fixed header, strip and sections', () => {
    expect(inTop().getByRole('heading', { name: 'More' })).toBeInTheDocument();
    expect(inTop().getByText('Tools, reports & everything else')).toBeInTheDocument();
    expect(inTop().getByText('Welcome back!')).toBeInTheDocument();
    expect(inTop().getByText('Manage everything from one place')).toBeInTheDocument();
    expect(
      inTop()
        .getAllByRole('heading', { level: 2 })
        .map((h: HTMLElement) => h.textContent),
    ).toEqual(['QUICK ACCESS', 'BUSINESS', 'RESOURCES']);
  });

  it('opens groups independently and keeps them open', () => {
    const head = (name: RegExp) => inTop().getByRole('button', { name });
    fireEvent.click(head(/^Leads.*Track/));
    fireEvent.click(head(/^My Payout/));
    expect(head(/^Leads.*Track/)).toHaveAttribute('aria-expanded', 'true');
    expect(head(/^My Payout/)).toHaveAttribute('aria-expanded', 'true');
    expect(inTop().getByRole('button', { name: 'My Leads' })).toBeInTheDocument();
    expect(inTop().getByRole('button', { name: 'Payout Chart' })).toBeInTheDocument();
    fireEvent.click(head(/^Leads.*Track/));
    expect(head(/^Leads.*Track/)).toHaveAttribute('aria-expanded', 'false');
    expect(head(/^My Payout/)).toHaveAttribute('aria-expanded', 'true');
  });

  it('"EMI Calculator" pushes a calculator of its own', async () => {
    fireEvent.click(inTop().getByRole('button', { name: /^EMI Calculator/ }));
    await flush();
    expect(nav.depth).toBe(2);
    expect(inTop().getByText('Plan your loan smartly')).toBeInTheDocument();
  });

  it('"Company" says "Feature coming soon", repeated taps queued one after another', async () => {
    vi.useFakeTimers();
    try {
      fireEvent.click(inTop().getByRole('button', { name: /^Pin Code & Company/ }));
      const company = inTop().getByRole('button', { name: 'Company' });
      fireEvent.click(company);
      fireEvent.click(company);
      fireEvent.click(company);
      expect(nav.depth).toBe(1);
      expect(shownMessages()).toEqual(['Feature coming soon']);
      for (let i = 0; i < 2; i++) {
        await vi.advanceTimersByTimeAsync(4000);
        expect(shownMessages()).toEqual(['Feature coming soon']);
      }
      await vi.advanceTimersByTimeAsync(4000);
      expect(shownMessages()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"Pin Code" is listed under its group with its own icon chip', () => {
    fireEvent.click(inTop().getByRole('button', { name: /^Pin Code & Company/ }));
    const group = inTop().getByRole('button', { name: /^Pin Code & Company/ }).parentElement!;
    expect(
      within(group)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Pin Code & CompanyCheck serviceable areas', 'Pin Code', 'Company']);
  });
});
