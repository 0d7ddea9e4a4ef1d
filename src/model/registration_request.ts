/** A new advisor's details as the registration request sends them. */
export class RegistrationRequest {
  /**
   * All eight parameters are strings, so two swapped arguments still compile; only their position
   * tells them apart.
   */
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly password: string,
    readonly state: string,
    readonly address: string,
    readonly pincode: string,
    readonly email: string,
    readonly mobile: string,
  ) {}

  /**
   * The two name keys start in lower case, the other six with a capital. `Pincode` stays text.
   */
  toJson(): Record<string, string> {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      Password: this.password,
      State: this.state,
      Address: this.address,
      Pincode: this.pincode,
      Email: this.email,
      Mobile: this.mobile,
    };
  }
}
