import { int, text, textOrNull, type JsonObject } from '../core/json';

/** The signed-in advisor. A changed advisor is a new value. */
export class UserData {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly mobile: string,
    readonly email: string,
    readonly selfId: string,
    readonly profileImg: string | null,
  ) {}

  /** From the login reply's "data"; throws on a value of the wrong type. */
  static fromJson(o: JsonObject): UserData {
    const selfKey = o.Self_Id === undefined || o.Self_Id === null ? 'selfId' : 'Self_Id';
    return new UserData(int(o, 'Id'), text(o, 'firstName'), text(o, 'lastName'), text(o, 'Mobile'), text(o, 'Email'), text(o, selfKey), textOrNull(o, 'ProfileImg'));
  }

  /** The stored record: compact JSON, these seven keys in this order. */
  toStoredJson(): string {
    return JSON.stringify({
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      mobile: this.mobile,
      email: this.email,
      selfId: this.selfId,
      ProfileImg: this.profileImg,
    });
  }
}
