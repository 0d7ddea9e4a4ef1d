import { int, intOrNull, isObject, text, textOrNull, type JsonObject } from '../core/json';
import type { PickedFile } from './picked_file';

/** The advisor's profile as the backend keeps it. Types are strict: a numeric text under "Pincode" is refused. */
export class ProfileModel {
  constructor(
    readonly id: number,
    readonly firstName: string,
    readonly lastName: string,
    readonly mobile: string,
    readonly email: string,
    readonly selfId: string,
    readonly profileImg: string | null,
    /** null when the backend has no address; screens show "No Address" for it. */
    readonly addressValue: string | null,
    readonly state: string,
    /** null when the backend has no pin code; shown as 0. */
    readonly pincodeValue: number | null,
  ) {}

  get pincode(): number {
    return this.pincodeValue ?? 0;
  }

  /** The address as shown: "No Address" when there is none. */
  get address(): string {
    return this.addressValue ?? 'No Address';
  }

  static fromJson(o: JsonObject): ProfileModel {
    const address = o.Address === undefined || o.Address === null ? textOrNull(o, 'address') : text(o, 'Address');
    return new ProfileModel(
      int(o, 'Id'),
      text(o, 'firstName'),
      text(o, 'lastName'),
      text(o, 'Mobile'),
      text(o, 'Email'),
      text(o, 'Self_Id'),
      textOrNull(o, 'ProfileImg'),
      address,
      text(o, 'State'),
      intOrNull(o, 'Pincode'),
    );
  }
}

/** The profile edit request. */
export class ProfileUpdateModel {
  constructor(
    readonly id: number,
    readonly selfId: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly mobile: string,
    readonly email: string,
    readonly address: string,
    readonly state: string,
    /** null sends an empty field. */
    readonly pincode: number | null,
    readonly image: PickedFile | null = null,
  ) {}

  toJson(): Record<string, string> {
    return {
      Id: String(this.id),
      Self_Id: this.selfId,
      firstName: this.firstName,
      lastName: this.lastName,
      Mobile: this.mobile,
      Email: this.email,
      Address: this.address,
      State: this.state,
      Pincode: this.pincode === null ? '' : String(this.pincode),
    };
  }
}

/** What a successful edit hands back for the sign-in record: the reply's "data" as far as it is needed. */
export interface ProfileEditEcho {
  firstName: string;
  lastName: string;
  mobile: string;
  email: string;
  profileImg: string | null;
}

/** The echo in an edit reply's "data"; null when that lacks one of the four texts or holds another type. */
export function profileEditEcho(data: unknown): ProfileEditEcho | null {
  if (!isObject(data)) return null;
  try {
    const firstName = textOrNull(data, 'firstName');
    const lastName = textOrNull(data, 'lastName');
    const mobile = textOrNull(data, 'Mobile');
    const email = textOrNull(data, 'Email');
    if (firstName === null || lastName === null || mobile === null || email === null) return null;
    return { firstName, lastName, mobile, email, profileImg: textOrNull(data, 'ProfileImg') };
  } catch {
    return null;
  }
}
