import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ASHA } from '../../../test/account_fixtures';
import { useTestBackend } from '../../../test/backend';
import { doubles } from '../../../test/doubles';
import { flush, inTop, renderScreen, shownMessages, typeInto } from '../../../test/render_app';
import { pickedFile } from '../../model/picked_file';
import { ProfileModel } from '../../model/profile_model';
import { UserData } from '../../model/user_data';
import { nav } from '../../platform/navigator';
import { AuthStorage, USER_DATA_KEY } from '../../services/auth_storage';
import { ProfileScreen2 } from './profile_screen2';

const backend = useTestBackend();
const EDIT = '/AdvisorEditProfile/EditProfile';

const asha = (over: Partial<Record<'address' | 'pincode' | 'profileImg', unknown>> = {}): ProfileModel =>
  ProfileModel.fromJson({
    Id: 101,
    firstName: 'Asha',
    lastName: 'Verma',
    Mobile: '9876543210',
    Email: 'asha.verma@example.com',
    Self_Id: 'VZADV1001',
    ProfileImg: '/files/profile/demo_advisor.jpg',
    Address: '12 MG Road, Pune',
    State: 'Maharashtra',
    Pincode: 411001,
    ...('address' in over ? { Address: over.address } : {}),
    ...('pincode' in over ? { Pincode: over.pincode } : {}),
    ...('profileImg' in over ? { ProfileImg: over.profileImg } : {}),
  });

/** Opens the edit screen above a placeholder page, as the account page does; resolves with what it hands back. */
async function open(profile = asha()): Promise<{ result: Promise<unknown> }> {
  await AuthStorage.saveUser(ASHA);
  renderScreen(<p>account page</p>);
  let result!: Promise<unknown>;
  await act(async () => {
    result = nav.push(<ProfileScreen2 profile={profile} />);
  });
  return { result };
}

async function save(): Promise<void> {
  await act(async () => fireEvent.click(inTop().getByRole('button', { name: 'Update Profile' })));
  await waitFor(() => expect(inTop().queryByRole('button', { name: 'Update Profile' })?.getAttribute('aria-busy') ?? 'false').toBe('false'));
  await flush(30);
}

const stored = (): string | undefined => doubles().store.values.get(USER_DATA_KEY);

describe('ProfileScreen2', () => {
  it('sends the nine fields in order, trimmed, rewrites the record from the reply and closes with it', async () => {
    const { result } = await open();
    typeInto('First Name', '  Asha Rani ');
    typeInto('Last Name', ' Verma-Iyer');
    typeInto('Mobile', ' 9876543210 ');
    typeInto('Email', 'asha.rani@example.com ');
    await save();

    const req = backend.requests.last(EDIT)!;
    expect(req.parts.map((p) => p.name)).toEqual(['Id', 'Self_Id', 'firstName', 'lastName', 'Mobile', 'Email', 'Address', 'State', 'Pincode']);
    expect(req.fields).toEqual([
      ['Id', '101'],
      ['Self_Id', 'VZADV1001'],
      ['firstName', 'Asha Rani'],
      ['lastName', 'Verma-Iyer'],
      ['Mobile', '9876543210'],
      ['Email', 'asha.rani@example.com'],
      ['Address', '12 MG Road, Pune'],
      ['State', 'Maharashtra'],
      ['Pincode', '411001'],
    ]);
    expect(req.files).toEqual([]);
    expect(stored()).toBe(
      '{"id":101,"firstName":"Asha Rani","lastName":"Verma-Iyer","mobile":"9876543210","email":"asha.rani@example.com","selfId":"VZADV1001","ProfileImg":"/files/profile/demo_advisor.jpg"}',
    );
    expect(shownMessages()).toEqual(['Profile Updated Successfully']);
    expect(await result).toBeInstanceOf(UserData);
    expect(screen.getByText('account page')).toBeVisible();
  });

  it('takes the stored mobile, e-mail and photo from the reply, not from the fields', async () => {
    backend.nextReply(EDIT, {
      body: { status: true, message: 'ok', data: { firstName: 'A', lastName: 'V', Mobile: '9000000001', Email: 'server@example.com', ProfileImg: null } },
    });
    await open();
    typeInto('Mobile', '9111111111');
    await save();
    expect(JSON.parse(stored()!)).toEqual({ id: 101, firstName: 'A', lastName: 'V', mobile: '9000000001', email: 'server@example.com', selfId: 'VZADV1001', ProfileImg: null });
  });

  it('uploads a picked photo as the "ProfileImg" part, and the stored path serves it', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    doubles().filePicker.next(pickedFile('me.jpg', bytes, 'image/jpeg'));
    await open();
    await act(async () => fireEvent.click(inTop().getByRole('button', { name: 'Change photo' })));
    await flush(20);
    expect(inTop().getByAltText('Profile photo').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    await save();
    const req = backend.requests.last(EDIT)!;
    expect(req.parts.map((p) => p.name).slice(-1)).toEqual(['ProfileImg']);
    expect(req.files).toMatchObject([{ name: 'ProfileImg', fileName: 'me.jpg', size: bytes.length }]);
    const path = (JSON.parse(stored()!) as { ProfileImg: string }).ProfileImg;
    expect(path).toMatch(/^\/uploads\/[0-9a-f]{32}\.jpg$/);
    const served = await fetch(backend.origin + path);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it('sends an absent address and pin code as empty fields, never as their display texts', async () => {
    await open(asha({ address: null, pincode: null }));
    await save();
    const req = backend.requests.last(EDIT)!;
    expect([req.field('Address'), req.field('Pincode')]).toEqual(['', '']);
    // the backend kept what it had
    expect(backend.state.advisors[0]).toMatchObject({ address: '12 MG Road, Pune', pincode: 411001 });
  });

  it('counts "status" true without a message as a success with a default text', async () => {
    backend.nextReply(EDIT, { body: { status: true, data: { firstName: 'Asha', lastName: 'Verma', Mobile: '1', Email: 'e', ProfileImg: null } } });
    const { result } = await open();
    await save();
    expect(shownMessages()).toEqual(['Profile updated successfully']);
    expect(await result).toBeInstanceOf(UserData);
  });

  it.each([
    ['HTTP 500', { status: 500, body: 'oops' }, 'Server Error 500'],
    ['"status" false', { body: { status: false, message: 'Email already in use' } }, 'Email already in use'],
    ['"status" false without a message', { body: { status: false } }, 'Something went wrong'],
    ['"status" as text', { body: { status: 'true', message: 'Updated' } }, 'Updated'],
    ['a JSON list', { body: [] }, 'TypeError: reply is not a JSON object'],
    ['"status" true but "Email" missing', { body: { status: true, message: 'Updated', data: { firstName: 'A', lastName: 'B', Mobile: '1' } } }, 'Updated'],
    ['"status" true but "Mobile" a number', { body: { status: true, message: 'Updated', data: { firstName: 'A', lastName: 'B', Mobile: 1, Email: 'e' } } }, 'Updated'],
  ])('%s: shows why, stores nothing and stays open for another try', async (_case, fault, message) => {
    backend.nextReply(EDIT, fault);
    await open();
    await save();
    expect(shownMessages()).toEqual([message]);
    expect(stored()).toBe(ASHA.toStoredJson());
    expect(inTop().getByRole('button', { name: 'Update Profile' })).toBeEnabled();
    expect(inTop().getByLabelText('First Name')).toHaveValue('Asha');
  });

  it('ignores a second tap while saving, and drops a reply that comes after the advisor left', async () => {
    backend.nextReply(EDIT, { delayMs: 200 });
    const { result } = await open();
    const button = inTop().getByRole('button', { name: 'Update Profile' });
    fireEvent.click(button);
    fireEvent.click(button);
    await flush(20);
    expect(button).toBeDisabled();
    await act(async () => nav.systemBack());
    expect(await result).toBeUndefined();
    await flush(300);
    expect(backend.requests.count(EDIT)).toBe(1);
    expect(shownMessages()).toEqual([]);
    expect(stored()).toBe(ASHA.toStoredJson());
  });

  it("refuses an edit whose profile is not the signed-in advisor's, without sending it", async () => {
    await open(ProfileModel.fromJson({ Id: 102, Self_Id: 'VZADV1001' }));
    await save();
    expect(shownMessages()).toEqual(['Your session has changed. Please sign in again.']);
    expect(backend.requests.count(EDIT)).toBe(0);
    expect(backend.state.advisors[0]!.firstName).toBe('Asha');
    expect(stored()).toBe(ASHA.toStoredJson());
  });
});
