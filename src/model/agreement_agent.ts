import type { ProfileModel } from './profile_model';

/** The agent's details printed in the DSA agreement. */
export class AgreementAgent {
  constructor(
    readonly agentId: string,
    readonly name: string,
    /** Not printed: the agreement leaves the father's name, PAN and bank details as lines to fill in by hand. */
    readonly fatherName: string,
    readonly address: string,
    readonly mobile: string,
    readonly email: string,
    readonly pan: string,
    readonly bankDetails: string,
  ) {}

  /** From the loaded profile. A profile without an address gives an empty line to fill in, not a placeholder. */
  static fromProfile(p: ProfileModel): AgreementAgent {
    return new AgreementAgent(p.selfId.trim(), `${p.firstName.trim()} ${p.lastName.trim()}`.trim(), '', (p.addressValue ?? '').trim(), p.mobile.trim(), p.email.trim(), '', '');
  }
}
