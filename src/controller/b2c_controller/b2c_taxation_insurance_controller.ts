import { makeAutoObservable } from 'mobx';
import type { LeadCategory } from '../../model/b2c_model/lead_category';
import { B2CLeadRequest } from '../../model/b2c_model/b2c_lead_request';
import { GUEST_TIMEOUT_MS, guestPostResult } from '../../services/b2c_post';
import { B2CTaxInsLeadService } from '../../services/b2c_tax_ins_lead_service';
import { NotSent, Submission } from '../submission';
import { showGuestError, showGuestSuccess } from './b2c_notices';
import { B2C_TEXTS } from './b2c_texts';

export const TAXATION_SERVICES: readonly string[] = [
  'GST Registration',
  'GST Return',
  'MSME Registration',
  'FSSAI Licence',
  'ITR Filing Salaried',
  'ITR Filing Self Employed',
  'PVT. LTD. Company Registration',
  'PAN Aadhar Linking',
];

export const INSURANCE_TYPES: readonly string[] = ['Life Insurance', 'Health Insurance', 'Bike Insurance', 'Car Insurance', 'Commercial Vehicle Insurance'];

const EMAIL_PATTERN = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export type GuestContactField = 'fullName' | 'mobileNumber' | 'email' | 'pincode';

/** What the form shows and sends for each category. */
export const CATEGORY_TEXTS: Record<LeadCategory, { title: string; name: string; typeLabel: string; missingType: string; options: readonly string[] }> = {
  taxation: { title: 'Taxation Services', name: 'Taxation', typeLabel: 'Service Type', missingType: 'service type', options: TAXATION_SERVICES },
  insurance: { title: 'Insurance Services', name: 'Insurance', typeLabel: 'Insurance Type', missingType: 'insurance type', options: INSURANCE_TYPES },
};

/** One guest taxation or insurance form's entries and its one lead call; each form registers its own instance under a tag. */
export class B2CTaxationInsuranceController {
  category: LeadCategory = 'taxation';
  fullName = '';
  mobileNumber = '';
  email = '';
  pincode = '';
  /** Empty means none chosen. */
  selectedType = '';
  private readonly submission = new Submission<[string]>();

  constructor(private readonly service = new B2CTaxInsLeadService()) {
    makeAutoObservable<B2CTaxationInsuranceController, 'service' | 'submission'>(this, { service: false, submission: false }, { autoBind: true });
  }

  get isBusy(): boolean {
    return this.submission.isSending;
  }

  get texts(): (typeof CATEGORY_TEXTS)[LeadCategory] {
    return CATEGORY_TEXTS[this.category];
  }

  setCategory(category: LeadCategory): void {
    this.category = category;
  }

  setField(field: GuestContactField, value: string): void {
    this[field] = value;
  }

  setSelectedType(type: string): void {
    this.selectedType = type;
  }

  resetForm(): void {
    this.fullName = '';
    this.mobileNumber = '';
    this.email = '';
    this.pincode = '';
    this.selectedType = '';
  }

  /** The first failing check's message, or null. */
  firstProblem(): string | null {
    if (this.fullName.trim() === '') return B2C_TEXTS.fullName;
    if (this.mobileNumber.trim().length !== 10) return B2C_TEXTS.mobile10;
    if (!EMAIL_PATTERN.test(this.email.trim())) return B2C_TEXTS.emailAddress;
    if (this.selectedType === '') return B2C_TEXTS.selectType(this.texts.missingType);
    if (this.pincode.trim().length !== 6) return B2C_TEXTS.pincode6;
    return null;
  }

  /** True when the entries pass; otherwise the first failing check is told as an "Error" notice. */
  validateDetails(): boolean {
    const problem = this.firstProblem();
    if (problem !== null) showGuestError(problem);
    return problem === null;
  }

  /** Sends the lead of the category; true on success. A call while one runs is ignored. */
  async submitLead(): Promise<boolean> {
    if (this.isBusy) return false;
    const lead = new B2CLeadRequest(this.fullName.trim(), this.mobileNumber.trim(), this.email.trim(), this.selectedType, this.pincode.trim());
    const category = this.category;
    const subject = JSON.stringify([category, lead.toTaxationJson()]);
    const outcome = await this.submission.run([subject], (idempotencyKey) => {
      const options = { idempotencyKey, timeoutMs: GUEST_TIMEOUT_MS };
      return category === 'taxation' ? this.service.addTaxationLead(lead, options) : this.service.addInsuranceLead(lead, options);
    });
    if (outcome === null) return false;
    const result = outcome instanceof NotSent ? { status: false, message: outcome.text } : guestPostResult(outcome);
    if (result.status) showGuestSuccess(result.message);
    else showGuestError(result.message);
    return result.status;
  }
}
