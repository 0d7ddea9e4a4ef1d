import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { flush, inTop, renderScreen, settle } from '../../../test/render_app';
import { nav } from '../../platform/navigator';
import { AuthStorage } from '../../services/auth_storage';
import { MoreoptionScreen1 } from './moreoption_screen1';

const backend = useTestBackend();

describe('More menu: payouts, pin code and resources', () => {
  it.each([
    [null, /^Marketing Tools/, 'Marketing Tools', '/MarkatingList/History'],
    [null, /^Advisor Training/, 'Advisor Training', '/TrainingList/History'],
    [null, /^Lender Policy Docs/, 'Lender Policies', '/LenderPolicyList/History'],
    [/^My Payout/, /^Payout Overview$/, 'Payout Overview', '/PayoutOverview/GetPayoutOverview'],
    [/^My Payout/, /^Payout Chart$/, 'Payout Chart', '/PayoutChart/GetPayoutChartList'],
    [/^My Payout/, /^Payout Benefit$/, 'Payout & Benefits', null],
    [/^Pin Code & Company/, /^Pin Code$/, 'Enter Pincode', null],
  ])('%s %s opens "%s"', async (group, entry, title, loads) => {
    await AuthStorage.saveUser(ASHA);
    renderScreen(<MoreoptionScreen1 user={ASHA} />);
    if (group) fireEvent.click(inTop().getByRole('button', { name: group }));
    fireEvent.click(inTop().getByRole('button', { name: entry }));
    await flush();
    await settle();
    expect(nav.depth).toBe(2);
    expect(inTop().getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    if (loads) expect(backend.requests.count(loads)).toBe(1);
    act(() => nav.pop());
  });
});
