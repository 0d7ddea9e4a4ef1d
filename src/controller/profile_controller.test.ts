/*
 * Exercises loading and editing an advisor's profile against a test backend, watching the store,
 * the log and the notifications from outside. Identity comes from the stored user record: a load
 * sends its Self_Id and an edit has to match it, so most tests save a user first. Delayed replies
 * leave room for a second call, a logout or a closed screen to fall in between. Load failures end
 * in errorMessage, while edit failures are shown as notifications and resolve to null.
 */
import { describe, expect, it } from 'vitest';
import { ROHAN } from '../../test/account_fixtures';
import { ProfileUpdateModel } from '../model/profile_model';
import { UserData } from '../model/user_data';
import { notify } from '../platform/notifications';
import { endAdvisorSession } from '../services/advisor_session';
import { AuthStorage, USER_DATA_KEY } from '../services/auth_storage';
import { useTestBackend } from '../../test/backend';
import { doubles } from '../../test/doubles';
import { ProfileController } from './profile_controller';
import { PROFILE_TEXTS } from './profile_texts';

const backend = useTestBackend();
const PROFILE = '/AdvisorProfileList/Profile';
/**
 * The default signed-in advisor. Both the id 101 and the Self_Id matter, since an edit is compared
 * with the two of them.
 */
const asha = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', 'VZADV1001', null);

/**
 * Builds a good profile reply around the given keys. They are spread last, so a case can replace
 * an identity key, as with Self_Id 'VZADV1002', or blank out one by passing undefined.
 */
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
    // A stored record that cannot be read is told apart from a missing one: the number in
    // firstName makes the error name that field instead of "User session invalid".
    doubles().store.values.set(USER_DATA_KEY, '{"firstName":1}');
    await c.fetchProfile();
    expect(c.errorMessage).toMatch(/firstName/);
    // Counted over all three loads: each one has to stop at the stored record, before any request
    // is sent.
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
    // Kept by reference to show that a failed load leaves the same profile object, not a rebuilt
    // one.
    const before = c.profile;
    backend.nextReply(PROFILE, fault);
    await c.fetchProfile();
    expect(c.profile).toBe(before);
    // The user sees one text whatever the cause; the log line is the trace that something failed.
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
    // A null or absent pin code reads as 0. The address falls back from "Address" to "address" and
    // then to "No Address", while an empty image text stays "" and only an absent one becomes
    // null.
    expect(c.profile?.pincode).toBe(pin);
    expect(c.profile?.address).toBe(address);
    expect(c.profile?.profileImg).toBe(img);
  });

  it('does not show a profile that belongs to another advisor, and forgets everything at logout', async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    // The request asks for VZADV1001 but the reply carries VZADV1002, so it is not shown. The next
    // load gets the seeded reply and is accepted, so one mismatch does not block later loads.
    backend.nextReply(PROFILE, reply({ Self_Id: 'VZADV1002' }));
    await c.fetchProfile();
    expect(c.profile).toBeNull();
    await c.fetchProfile();
    expect(c.profile).not.toBeNull();
    c.resetForLogout();
    expect(c.profile).toBeNull();
  });
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const EDIT = '/AdvisorEditProfile/EditProfile';
/**
 * The texts of the notifications now held. Comparing the whole array also proves that no further
 * one was shown.
 */
const snacks = (): string[] => notify.getSnapshot().map((b) => b.message);
/**
 * An edit that matches the default advisor unless told otherwise; id and selfId can be changed
 * separately to test each half of the identity check.
 */
const edit = (p: { id?: number; selfId?: string; firstName?: string } = {}): ProfileUpdateModel =>
  new ProfileUpdateModel(p.id ?? 101, p.selfId ?? 'VZADV1001', p.firstName ?? 'Asha', 'Verma', '9876543210', 'asha.verma@example.com', '12 MG Road, Pune', 'Maharashtra', 411001);

describe('ProfileController: overlapping loads and logout', () => {
  it('keeps the newest load: an older reply that ends later changes nothing, and the flag stays on until the newest ends', async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    // Due after 400 ms, while the newer load starts at 50 ms and ends near 150 ms, so the older
    // reply comes in about 250 ms after the state has settled.
    backend.nextReply(PROFILE, { ...reply({ firstName: 'Older' }), delayMs: 400 });
    const older = c.fetchProfile();
    await sleep(50);
    backend.nextReply(PROFILE, { ...reply({ firstName: 'Newer' }), delayMs: 100 });
    const newer = c.fetchProfile();
    await newer;
    expect(c.profile?.firstName).toBe('Newer');
    expect(c.isLoading).toBe(false);
    await older;
    expect(c.profile?.firstName).toBe('Newer');

    // The newest load settles the state even when it fails: the 500 sets the error text, and the
    // good but slower reply may neither replace the profile nor clear that error.
    backend.nextReply(PROFILE, { ...reply({ firstName: 'Slow' }), delayMs: 200 });
    const slow = c.fetchProfile();
    backend.nextReply(PROFILE, { status: 500 });
    const failing = c.fetchProfile();
    await failing;
    expect([c.profile?.firstName, c.errorMessage, c.isLoading]).toEqual(['Newer', 'No Data Found', false]);
    await slow;
    expect([c.profile?.firstName, c.errorMessage]).toEqual(['Newer', 'No Data Found']);
  });

  it("drops advisor A's late reply after a logout: it never reaches advisor B", async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    backend.nextReply(PROFILE, { delayMs: 300 });
    const late = c.fetchProfile();
    await sleep(50);
    // The session ends, the controller is reset and the next advisor is stored, all while the
    // first reply is still held back.
    await endAdvisorSession();
    c.resetForLogout();
    await AuthStorage.saveUser(ROHAN);
    await late;
    // Still the first advisor's request, so the late reply really was for VZADV1001 and had to be
    // dropped on arrival.
    expect(backend.requests.last(PROFILE)?.param('Self_Id')).toBe('VZADV1001');
    expect([c.profile, c.isLoading, c.errorMessage]).toEqual([null, false, '']);
    await c.fetchProfile();
    expect(c.profile?.selfId).toBe('VZADV1002');
  });
});

describe('ProfileController.updateProfile', () => {
  it('sends one edit however often it is started while one runs', async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    backend.nextReply(EDIT, { delayMs: 100 });
    const first = c.updateProfile(edit({ firstName: 'One' }));
    // The second call gets null at once instead of queueing, and it must not switch off the flag
    // that belongs to the first, which is still waiting for its 100 ms reply.
    expect(await c.updateProfile(edit({ firstName: 'Two' }))).toBeNull();
    expect(c.isSaving).toBe(true);
    const user = await first;
    expect(backend.requests.count(EDIT)).toBe(1);
    expect(backend.requests.last(EDIT)?.field('firstName')).toBe('One');
    expect(user?.firstName).toBe('One');
    expect(c.isSaving).toBe(false);
    // No profile was loaded in this test, so this value can only have come from the edit.
    expect(c.profile?.firstName).toBe('One');
  });

  it.each([
    ["the edited profile is another advisor's", asha, edit({ id: 102, selfId: 'VZADV1002' })],
    ['the same Self_Id but another id', asha, edit({ id: 102 })],
    ['nobody is signed in', null, edit()],
  ])('refuses when %s, and sends nothing', async (_case, stored, model) => {
    if (stored) await AuthStorage.saveUser(stored);
    const c = new ProfileController();
    expect(await c.updateProfile(model)).toBeNull();
    // A refusal is told to the user, unlike a result that is dropped because the session or the
    // screen ended while the edit ran.
    expect(snacks()).toEqual([PROFILE_TEXTS.sessionChanged]);
    expect(backend.requests.count(EDIT)).toBe(0);
  });

  it('takes the identity from the stored record: a logout while the edit runs leaves the next record alone', async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    backend.nextReply(EDIT, { delayMs: 200 });
    const running = c.updateProfile(edit({ firstName: 'Changed' }));
    await sleep(50);
    // The controller is deliberately not reset here: the edit itself has to notice that the stored
    // advisor changed before it writes, or the next advisor's record would be overwritten.
    await endAdvisorSession();
    await AuthStorage.saveUser(ROHAN);
    expect(await running).toBeNull();
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe(ROHAN.toStoredJson());
    expect(snacks()).toEqual([]);
    expect(c.profile).toBeNull();
  });

  it('tells and stores nothing once the screen has gone', async () => {
    await AuthStorage.saveUser(asha);
    const c = new ProfileController();
    let shown = true;
    backend.nextReply(EDIT, { delayMs: 100 });
    // The callback returns true when the edit starts and false before the reply arrives, so it has
    // to be asked again after the wait; one look at the start would let the result through.
    const running = c.updateProfile(edit({ firstName: 'Changed' }), () => shown);
    shown = false;
    expect(await running).toBeNull();
    expect(snacks()).toEqual([]);
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe(asha.toStoredJson());
  });

  it.each([
    [{ status: 500, body: 'oops' }, 'Server Error 500'],
    [{ body: { status: false, message: 'Email already in use' } }, 'Email already in use'],
    [{ body: { status: false, message: '' } }, 'Something went wrong'],
    [{ body: { status: 'true', message: 'Updated' } }, 'Updated'],
    [{ body: [] }, 'TypeError: reply is not a JSON object'],
    [{ body: '<html>' }, 'TypeError: reply is not a JSON object'],
    [{ drop: true as const }, 'No internet connection. Please try again.'],
  ])('a failed edit (%j) says %j', async (fault, text) => {
    await AuthStorage.saveUser(asha);
    backend.nextReply(EDIT, fault);
    const c = new ProfileController();
    expect(await c.updateProfile(edit())).toBeNull();
    // A non-empty message from the backend is shown as it is, and an empty one falls back to
    // "Something went wrong". The text 'true' does not count as success, so even "Updated" appears
    // as the failure's message.
    expect(snacks()).toEqual([text]);
    // The stored record must be unchanged to the character, since it is written only after a
    // successful edit.
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe(asha.toStoredJson());
  });
});
