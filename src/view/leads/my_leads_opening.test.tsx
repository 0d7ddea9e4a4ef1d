import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { seedLeads } from '../../../test/lead_fixtures';
import { inTop, renderScreen, settle } from '../../../test/render_app';
import { nav } from '../../platform/navigator';
import { router } from '../../routes';
import { AuthStorage } from '../../services/auth_storage';
import { MY_LEADS_PATH } from '../../services/lead_list_service';

// My Leads' code arrives only when the test lets it: the set-up's early load of every screen fails, as offline, and
// the opening below waits for `arrive`.
const code = vi.hoisted(() => ({ fetches: 0, arrive: (): void => undefined }));
vi.mock('../../route_table', async (load) => {
  const m = await load<typeof import('../../route_table')>();
  const myLeads = m.LATER_LOADERS.MyLeadsScreen;
  return {
    ...m,
    LATER_LOADERS: {
      ...m.LATER_LOADERS,
      MyLeadsScreen: () => {
        if (code.fetches++ === 0) return Promise.reject(new Error('Failed to fetch dynamically imported module'));
        return new Promise<void>((resolve) => (code.arrive = resolve)).then(myLeads);
      },
    },
  };
});

const backend = useTestBackend();
beforeEach(async () => {
  seedLeads(backend);
  await AuthStorage.saveUser(ASHA);
});

describe('My Leads, first opening', () => {
  it("asks for the list while the screen's code is on its way, and the screen takes that request over", async () => {
    renderScreen(<div />);
    act(() => void router.push('MyLeadsScreen', {}));
    await waitFor(() => expect(backend.requests.count(MY_LEADS_PATH)).toBe(1));
    expect(nav.depth).toBe(1);

    await act(async () => {
      code.arrive();
      await router.settled();
    });
    await settle();
    expect(inTop().getAllByRole('article').length).toBeGreaterThan(0);
    expect(backend.requests.count(MY_LEADS_PATH)).toBe(1);

    // With its code here, a later opening asks for the list itself, once.
    await act(async () => nav.systemBack());
    await act(async () => void router.push('MyLeadsScreen', {}));
    await settle();
    expect(backend.requests.count(MY_LEADS_PATH)).toBe(2);
  });
});
