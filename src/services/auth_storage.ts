import { isObject, lenientInt, text, textOrNull } from '../core/json';
import { UserData } from '../model/user_data';
import { secureStore } from '../platform/secure_store';

export const USER_DATA_KEY = 'userData';

/** The one advisor record in the secure store; read afresh on every call. */
export const AuthStorage = {
  async getUser(): Promise<UserData | null> {
    const raw = await secureStore().read(USER_DATA_KEY);
    if (raw === null) return null;
    const o: unknown = JSON.parse(raw);
    if (!isObject(o)) throw new TypeError('stored advisor record is not an object');
    return new UserData(lenientInt(o.id, 0), text(o, 'firstName'), text(o, 'lastName'), text(o, 'mobile'), text(o, 'email'), text(o, 'selfId'), textOrNull(o, 'ProfileImg'));
  },

  async saveUser(user: UserData): Promise<void> {
    await secureStore().write(USER_DATA_KEY, user.toStoredJson());
  },

  /** Logout's removal of the record. */
  async deleteUser(): Promise<void> {
    await secureStore().delete(USER_DATA_KEY);
  },
};
