import type { JsonObject } from '../../core/json';

/** One guest taxation or insurance lead; `type` is the chosen service or insurance type. */
export class B2CLeadRequest {
  constructor(
    readonly fullName: string,
    readonly mobileNo: string,
    readonly emailId: string,
    readonly type: string,
    readonly pincode: string,
  ) {}

  toTaxationJson(): JsonObject {
    return { FullName: this.fullName, MobileNo: this.mobileNo, EmailId: this.emailId, ServiceType: this.type, Pincode: this.pincode };
  }

  toInsuranceJson(): JsonObject {
    return { FullName: this.fullName, MobileNo: this.mobileNo, EmailId: this.emailId, InsuranceType: this.type, Pincode: this.pincode };
  }
}
