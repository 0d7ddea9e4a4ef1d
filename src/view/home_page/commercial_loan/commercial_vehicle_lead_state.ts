import { makeAutoObservable, reaction } from 'mobx';
import { CommercialVehicleLoanRequest, type CommercialVehicleAnswerKey } from '../../../model/commercial_vehicle_loan_request';
import { Checklist, type Slot } from '../../lead_form/checklist';
import { StepForm } from '../../lead_form/step_form';
import { TractorUi } from '../../lead_form/tractor_ui';
import { commercialVehicleChecklist, type ChecklistGroup } from './commercial_vehicle_checklist';
import { AGENT_FIELDS, BUSINESS_FIELDS, CUSTOMER_FIELDS, FINANCIAL_FIELDS, VEHICLE_FIELDS } from './commercial_vehicle_fields';

export const CV_EXTENSIONS = ['pdf', 'jpg', 'jpeg', 'png'] as const;
export const LAST_STEP = 3;

/**
 * What the lead screen holds for its life: the step, the consent, the texts and choices of steps 1 and 2, and
 * the files attached per checklist item. Only unticking the consent clears them.
 */
export class CommercialVehicleLeadState {
  /** 0 to 3, shown as step 1 to 4. */
  step = 0;
  consent = false;
  readonly customer = new StepForm([...CUSTOMER_FIELDS, ...BUSINESS_FIELDS]);
  readonly vehicle = new StepForm([...VEHICLE_FIELDS, ...FINANCIAL_FIELDS, ...AGENT_FIELDS]);
  readonly checklist: Checklist;

  constructor() {
    this.checklist = new Checklist(items(commercialVehicleChecklist('', '')), { extensions: CV_EXTENSIONS, tell: TractorUi.snack, severalAtOnce: true });
    makeAutoObservable<CommercialVehicleLeadState>(this, { customer: false, vehicle: false, checklist: false }, { autoBind: true });
  }

  /** The checklist of the current applicant type and vehicle condition. */
  get groups(): ChecklistGroup[] {
    return commercialVehicleChecklist(this.customer.values.applicantType, this.vehicle.values.vehicleCondition);
  }

  /** From now on a change of applicant type or condition drops the files of items that no longer apply; returns the stop. */
  startPruning(): () => void {
    return reaction(
      () => this.groups,
      (groups) => this.checklist.setSlots(items(groups)),
      { fireImmediately: true },
    );
  }

  /** Unticking drops every text, choice and file. */
  setConsent(on: boolean): void {
    this.consent = on;
    if (on) return;
    this.customer.reset();
    this.vehicle.reset();
    this.checklist.clear();
  }

  forward(): void {
    if (this.step < LAST_STEP) this.step++;
  }

  back(): void {
    if (this.step > 0) this.step--;
  }

  /** Every text and choice of both steps, also of fields hidden now: the request decides what applies. */
  get answers(): ReadonlyMap<CommercialVehicleAnswerKey, string> {
    return new Map([...Object.entries(this.customer.values), ...Object.entries(this.vehicle.values)] as [CommercialVehicleAnswerKey, string][]);
  }

  request(agentSelfId: string, productId: string): CommercialVehicleLoanRequest {
    const answers = this.answers;
    return CommercialVehicleLoanRequest.build({ agentSelfId, productId, consent: this.consent, answers, files: this.checklist.filesInSlotOrder() });
  }
}

function items(groups: readonly ChecklistGroup[]): Slot[] {
  return groups.flatMap((g) => g.items);
}
