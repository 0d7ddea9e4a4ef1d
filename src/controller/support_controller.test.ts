import { describe, expect, it, vi } from 'vitest';
import { ASHA, ROHAN } from '../../test/account_fixtures';
import { useTestBackend } from '../../test/backend';
import { UserData } from '../model/user_data';
import { registry } from '../platform/registry';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage } from '../services/auth_storage';
import { SupportController } from './support_controller';

const backend = useTestBackend();
const PP = '/Support/GetSupport';
const WT = '/GetWTSupportList/WTSupportList';

async function loaded(user: UserData | null = ASHA): Promise<SupportController> {
  if (user) await AuthStorage.saveUser(user);
  const c = new SupportController();
  await c.fetchSupport();
  return c;
}

describe('SupportController', () => {
  it('asks for the own support with the identity header, then the general list without one', async () => {
    const c = await loaded();
    expect(c.errorMessage).toBe('');
    expect(c.isLoading).toBe(false);
    expect(c.ppSupportActive).toBe(true);
    expect(c.wtSupportList.map((s) => [s.id, s.name, s.mobile])).toEqual([
      [11, 'Personal Loan Desk', '9811122233'],
      [12, 'Home Loan Desk', '9811122244'],
      [13, 'Business Loan Desk', '9811122255'],
      [14, 'App Help Desk', '9811122266'],
    ]);
    expect(backend.requests.lines()).toEqual([`GET ${PP}`, `GET ${WT}`]);
    const pp = backend.requests.last(PP)!;
    expect(pp.header('AgentId')).toBe('VZADV1001');
    expect(pp.header('Content-Type')).toBe('application/json');
    const wt = backend.requests.last(WT)!;
    expect(wt.header('AgentId')).toBeUndefined();
    expect(wt.header('Content-Type')).toBe('application/json');
  });

  it('reads "PPSupportActive" false for the second advisor', async () => {
    const c = await loaded(ROHAN);
    expect(c.ppSupportActive).toBe(false);
    expect(c.wtSupportList).toHaveLength(4);
  });

  it.each([
    ['absent', { status: true, data: [] }, false],
    ['null', { status: true, PPSupportActive: null, data: null }, false],
    ['true, whatever its "data"', { status: false, PPSupportActive: true }, true],
  ])('"PPSupportActive" %s', async (_case, body, active) => {
    backend.nextReply(PP, { body });
    const c = await loaded(ROHAN);
    expect(c.errorMessage).toBe('');
    expect(c.ppSupportActive).toBe(active);
    expect(c.wtSupportList).toHaveLength(4);
  });

  it('sends nothing without a stored advisor or with an empty identity', async () => {
    for (const user of [null, new UserData(5, 'A', 'B', '1', 'e', '', null)]) {
      const c = await loaded(user);
      expect(c.errorMessage).toBe('Exception: AgentId not found');
      expect(c.isLoading).toBe(false);
    }
    expect(backend.requests.count()).toBe(0);
  });

  it.each([
    ['own support answers 500', PP, { status: 500, body: 'oops' }, 'Exception: Server Error: 500', 1],
    ['general list answers 503', WT, { status: 503 }, 'Exception: Server Error: 503', 2],
    ['own support is a JSON list', PP, { body: [1, 2] }, 'TypeError: "reply" should be an object, got array', 1],
    ['own support flag is text', PP, { body: { PPSupportActive: 'true' } }, 'TypeError: "PPSupportActive" should be a boolean, got string', 1],
    ['a general entry holds a number as text mobile', WT, { body: { status: true, data: [{ Id: 1, MobileNumber: 98111 }] } }, 'TypeError: "MobileNumber" should be a string, got number', 2],
    ['a general entry is not an object', WT, { body: { status: true, data: ['x'] } }, 'TypeError: "data[0]" should be an object, got string', 2],
    ['general list body is not JSON', WT, { body: '<html>' }, 'SyntaxError', 2],
    ['own support connection dropped', PP, { drop: true as const }, 'TypeError: Failed to fetch', 1],
  ])('%s: the error text and no contacts', async (_case, path, fault, error, requests) => {
    backend.nextReply(path, fault);
    const c = await loaded();
    expect(c.errorMessage.startsWith(error)).toBe(true);
    expect(c.wtSupportList).toEqual([]);
    expect(c.isLoading).toBe(false);
    expect(backend.requests.count()).toBe(requests);
  });

  it('shows no general contacts when that reply is not a success or has no "data"', async () => {
    for (const body of [{ status: false, data: [{ Id: 1, LoanName: 'X', MobileNumber: '1' }] }, { status: true }]) {
      backend.nextReply(WT, { body });
      const c = await loaded();
      expect([c.errorMessage, c.wtSupportList]).toEqual(['', []]);
    }
  });

  it('a failing own-support request keeps the previous flag', async () => {
    const c = await loaded();
    backend.nextReply(PP, { status: 500 });
    await c.fetchSupport();
    expect(c.ppSupportActive).toBe(true);
    expect(c.wtSupportList).toEqual([]);
  });

  it('lets only the newest of two overlapping loads write its outcome', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = new SupportController();
    backend.nextReply(WT, { delayMs: 150, status: 500 });
    const first = c.fetchSupport();
    await new Promise((r) => setTimeout(r, 30));
    const second = c.fetchSupport();
    await second;
    expect(c.isLoading).toBe(false);
    await first;
    expect(backend.requests.to(WT).map((r) => r.status)).toEqual([500, 200]);
    expect(c.errorMessage).toBe('');
    expect(c.wtSupportList).toHaveLength(4);
  });

  it("drops a load that ends after a logout: the next advisor sees nothing of the previous advisor's contacts", async () => {
    await AuthStorage.saveUser(ASHA);
    backend.nextReply(WT, { delayMs: 200 });
    const c = registry.register(new SupportController());
    await vi.waitFor(() => expect(backend.requests.count(WT)).toBe(1));
    await endAdvisorSession();
    await AuthStorage.saveUser(ROHAN);
    await new Promise((r) => setTimeout(r, 300));
    expect([c.ppSupportActive, c.wtSupportList, c.errorMessage, c.isLoading]).toEqual([false, [], '', false]);
    c.ensureLoaded();
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(backend.requests.last(PP)!.header('AgentId')).toBe('VZADV1002');
    expect(c.ppSupportActive).toBe(false);
  });

  it('loads once when registered, and again for the next advisor after logout', async () => {
    await AuthStorage.saveUser(ASHA);
    const c = registry.register(new SupportController());
    c.ensureLoaded();
    await new Promise((r) => setTimeout(r, 100));
    expect(backend.requests.count(PP)).toBe(1);
    expect(c.wtSupportList).toHaveLength(4);

    await endAdvisorSession();
    expect([c.ppSupportActive, c.wtSupportList, c.errorMessage]).toEqual([false, [], '']);
    await AuthStorage.saveUser(ROHAN);
    registry.register(new SupportController()).ensureLoaded();
    await new Promise((r) => setTimeout(r, 100));
    expect(backend.requests.count(PP)).toBe(2);
    expect(backend.requests.last(PP)!.header('AgentId')).toBe('VZADV1002');
  });
});
