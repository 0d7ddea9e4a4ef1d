import { describe, expect, it } from 'vitest';
import { UserData } from '../model/user_data';
import { doubles } from '../../test/doubles';
import { AuthStorage, USER_DATA_KEY } from './auth_storage';

const asha = new UserData(101, 'Asha', 'Verma', '9876543210', 'asha@example.com', 'VZADV1001', null);

describe('AuthStorage', () => {
  it('has nothing before a login, then reads back exactly what was saved', async () => {
    expect(await AuthStorage.getUser()).toBeNull();
    await AuthStorage.saveUser(asha);
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe(
      '{"id":101,"firstName":"Asha","lastName":"Verma","mobile":"9876543210","email":"asha@example.com","selfId":"VZADV1001","ProfileImg":null}',
    );
    expect(await AuthStorage.getUser()).toEqual(asha);
  });

  it.each([
    ['{"id":"42"}', 42, ''],
    ['{"id":42.5}', 0, ''],
    ['{"id":"abc","selfId":""}', 0, ''],
    ['{}', 0, ''],
    ['{"id":7,"selfId":"X1","ProfileImg":"/p.png"}', 7, 'X1'],
  ])('reads %s leniently', async (stored, id, selfId) => {
    doubles().store.values.set(USER_DATA_KEY, stored);
    const u = await AuthStorage.getUser();
    expect(u?.id).toBe(id);
    expect(u?.selfId).toBe(selfId);
    expect(u?.firstName).toBe('');
  });

  it.each([['{"firstName":5}'], ['[1,2]'], ['not json'], ['null']])('fails on %s and leaves it stored', async (stored) => {
    doubles().store.values.set(USER_DATA_KEY, stored);
    await expect(AuthStorage.getUser()).rejects.toThrow();
    expect(doubles().store.values.get(USER_DATA_KEY)).toBe(stored);
  });

  it('passes store failures to the caller', async () => {
    doubles().store.failOn('write');
    await expect(AuthStorage.saveUser(asha)).rejects.toThrow(/write failed/);
    doubles().store.failOn('read');
    await expect(AuthStorage.getUser()).rejects.toThrow(/read failed/);
  });
});

describe('UserData.fromJson', () => {
  it.each([
    [{ Self_Id: null, selfId: 'S2' }, 'S2'],
    [{ Self_Id: '', selfId: 'S2' }, ''],
    [{ selfId: 'S3' }, 'S3'],
    [{}, ''],
  ])('takes selfId from %j', (data, selfId) => {
    expect(UserData.fromJson(data).selfId).toBe(selfId);
  });

  it.each([[{ Id: '101' }], [{ firstName: 3 }], [{ ProfileImg: 4 }]])('refuses %j', (data) => {
    expect(() => UserData.fromJson(data)).toThrow(TypeError);
  });
});
