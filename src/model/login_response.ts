/*
 * Reads the login reply into its status, message and optional user data.
 */
import { asObject, bool, text, type JsonObject } from '../core/json';
import { UserData } from './user_data';

export class LoginResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: UserData | null,
  ) {}

  static fromJson(o: JsonObject): LoginResponse {
    const d = o.data;
    // Absent or null data gives null; anything else must pass `asObject` before `UserData` reads
    // it.
    return new LoginResponse(bool(o, 'status'), text(o, 'message'), d === undefined || d === null ? null : UserData.fromJson(asObject(d, 'data')));
  }
}
