import { describe, expect, it } from 'vitest';
import { UserData } from '../model/user_data';
import { AuthStorage, USER_DATA_KEY } from '../services/auth_storage';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { ProfileController } from './profile_controller';

const backend = useTestBackend();
const PROFILE = '/AdvisorProfileList/Profile';
const asha = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', null);

const reply = (data: Record<string, unknown>) => ({ status: 200, body: { status: true, message: 'ok', data: { Id: 101, Self_Id: 'VZADV1001', Mobile: '9876543210', ...data } } });

describe('ProfileController.fetchProfile', () => {
  it('loads the stored advisor profile by Self_Id', async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    await c.fetchProfile();
    expect(backend.requests.last(PROFILE)?.param('Self_Id')).toBe('VZADV1001');
    expect(c.profile?.firstName).toBe('Asha');
    expect(c.profile?.pincode).toBe(411001);
    expect(c.isLoading).toBe(false);
    expect(c.errorMessage).toBe('');
  });

  it('sends nothing without a usable stored advisor', async () => {
    const c = new ProfileController();
    await c.fetchProfile();
    expect(c.errorMessage).toBe('User session invalid');
    doubles().store.values.set(USER_DATA_KEY, '{"selfId":""}');
    await c.fetchProfile();
    expect(c.errorMessage).toBe('User session invalid');
    doubles().store.values.set(USER_DATA_KEY, '{"firstName":1}');
    await c.fetchProfile();
    expect(c.errorMessage).toMatch(/firstName/);
    expect(backend.requests.count(PROFILE)).toBe(0);
  });

  it.each([
    ['a numeric text pin code', reply({ Pincode: '411001' })],
    ['a numeric text id', reply({ Id: '101' })],
    ['status as text', { status: 200, body: { status: 'true', data: {} } }],
    ['a 500', { status: 500, body: {} }],
    ['a dropped connection', { drop: true as const }],
  ])('keeps the earlier profile after %s and says "No Data Found"', async (_n, fault) => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    await c.fetchProfile();
    const before = c.profile;
    backend.nextReply(PROFILE, fault);
    await c.fetchProfile();
    expect(c.profile).toBe(before);
    expect(c.errorMessage).toBe('No Data Found');
    expect(doubles().logger.has('GET PROFILE ERROR => ')).toBe(true);
  });

  it.each([
    [{ Pincode: null, Address: null, address: 'lower' }, 0, 'lower', null],
    [{ Address: undefined }, 0, 'No Address', null],
    [{ ProfileImg: '' }, 0, 'No Address', ''],
  ])('reads %j leniently where the keys allow', async (data, pin, address, img) => {
    await AuthStorage.saveUser(asha);
    backend.nextReply(PROFILE, reply(data));
    const c = new ProfileController();
    await c.fetchProfile();
    expect(c.profile?.pincode).toBe(pin);
    expect(c.profile?.address).toBe(address);
    expect(c.profile?.profileImg).toBe(img);
  });

  it('does not show a profile that belongs to another advisor, and forgets everything at logout', async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    backend.nextReply(PROFILE, reply({ Self_Id: 'VZADV1002' }));
    await c.fetchProfile();
    expect(c.profile).toBeNull();
    await c.fetchProfile();
    expect(c.profile).not.toBeNull();
    c.resetForLogout();
    expect(c.profile).toBeNull();
  });
});
