import { isObject, parseJson } from '../core/json';
import type { ChangePasswordModel } from '../model/change_password_model';
import { ChangePasswordService } from '../services/change_password_service';

export interface ChangePasswordOutcome {
  changed: boolean;
  /** The notice to show. */
  message: string;
}

export class ChangePasswordController {
  constructor(private readonly service = new ChangePasswordService()) {}

  /** Never fails. A 200 counts only with "status" true: a 200 refusal shows the backend's own message. */
  async changePassword(model: ChangePasswordModel): Promise<ChangePasswordOutcome> {
    let status: number;
    let body: string;
    try {
      ({ status, body } = await this.service.changePassword(model));
    } catch {
      return { changed: false, message: 'Network error' };
    }
    if (status === 200) {
      const reply = readObject(body);
      if (reply?.status === true) return { changed: true, message: 'Password changed successfully' };
      const message = reply?.message;
      return { changed: false, message: typeof message === 'string' && message.trim() !== '' ? message : 'Something went wrong (200)' };
    }
    if (status === 400) return { changed: false, message: 'Invalid old password or validation error' };
    if (status === 401) return { changed: false, message: 'Unauthorized access' };
    return { changed: false, message: `Something went wrong (${status})` };
  }
}

function readObject(body: string): Record<string, unknown> | null {
  try {
    const v = parseJson(body);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}
