import { ApiClient } from '../api/api_client';
import { ApiException } from '../api/api_exception';
import type { Outcome } from '../api/outcome';
import type { ApiFailure } from '../api/request';
import { CommercialVehicleLoanResponse, type CommercialVehicleLoanRequest } from '../model/commercial_vehicle_loan_request';
import type { PickedFile } from '../model/picked_file';

export const COMMERCIAL_VEHICLE_LOAN_PATH = '/ManageCommercialVehicleLoan/AddLoan';

/** The reply read, or why there is none: with the upload client's own sentence when it gave one. */
export type CommercialVehicleLoanOutcome = Outcome<CommercialVehicleLoanResponse> | { ok: false; failure: ApiFailure; said: string | null };

/** The AddLoan request of a commercial-vehicle lead, through the upload client. */
export const CommercialVehicleLoanService = {
  /**
   * Posts the fields that hold something, then each item's files under its part name (several files of one
   * item give several parts of that name), under `idempotencyKey`; `bodyTimeoutMs` bounds reading the reply.
   */
  async addLoan(request: CommercialVehicleLoanRequest, options: { idempotencyKey: string; bodyTimeoutMs: number }): Promise<CommercialVehicleLoanOutcome> {
    const files: Record<string, PickedFile[]> = {};
    for (const [apiKey, list] of request.files) files[apiKey] = [...list];
    try {
      const reply = await ApiClient.postMultipart(COMMERCIAL_VEHICLE_LOAN_PATH, Object.fromEntries(request.toFields()), files, options);
      const response = CommercialVehicleLoanResponse.fromJson(reply);
      return { ok: true, value: response, status: 200, message: response.message };
    } catch (e) {
      if (e instanceof ApiException) return { ok: false, failure: e.failure ?? { kind: 'network' }, said: e.message };
      // Anything else may have happened after the request went out.
      return { ok: false, failure: { kind: 'network' }, said: null };
    }
  },
};
