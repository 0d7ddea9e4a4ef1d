import { makeAutoObservable, runInAction } from 'mobx';
import { failureText } from '../../api/outcome';
import { LoadSequence } from '../../core/advisor_generation';
import type { LeadProduct, LeadStatusEntry } from '../../model/lead_remark_model/lead_status_entry';
import type { UserData } from '../../model/user_data';
import { logger } from '../../platform/logger';
import { notify } from '../../platform/notifications';
import { AuthStorage } from '../../services/auth_storage';
import { LeadRemarkService } from '../../services/lead_remark_service';
import { LEAD_REMARK_TEXTS, statusUpdateFailures } from './lead_remark_texts';

export type SendMail = 'Yes' | 'No';

/** The one status the advisor can choose. */
export const STATUS_OPTIONS: readonly string[] = ['Query Resolved'];

function bar(title: 'Success' | 'Error', message: string): void {
  notify.bar(title, message, { tint: title === 'Success' ? 'green' : 'red' });
}

/**
 * A product's status update, registered by its Advisor Journey. An accepted update is written into the very
 * step the journey shows (which the detail screen holds), so it is still shown when the journey opens again.
 */
export class LeadRemarkController {
  isLoading = false;
  /** Advanced by every step written, so that the journey redraws it. */
  revision = 0;
  private readonly updates = new LoadSequence();

  constructor(
    readonly product: LeadProduct,
    private readonly service = new LeadRemarkService(),
  ) {
    makeAutoObservable<LeadRemarkController, 'service' | 'updates'>(this, { product: false, service: false, updates: false }, { autoBind: true });
  }

  /**
   * Sends the advisor's answer to `entry`; true when the backend accepted it (the entry then holds the chosen
   * status, the message as typed and `isUpdated`). A second call while one runs is ignored.
   */
  async updateLead(entry: LeadStatusEntry, message: string, sendMail: SendMail, status: string | null): Promise<boolean> {
    if (this.isLoading) return false;
    if (message === '' || status === null) {
      bar('Error', LEAD_REMARK_TEXTS.allFieldsRequired);
      return false;
    }
    if (this.product === 'insurance') {
      const log = logger();
      log.log('Message: ' + message);
      log.log('Status: ' + status);
      log.log('SendMail: ' + sendMail);
    }
    this.isLoading = true;
    const ticket = this.updates.begin();
    try {
      let user: UserData | null;
      try {
        user = await AuthStorage.getUser();
      } catch {
        bar('Error', LEAD_REMARK_TEXTS.somethingWrong);
        return false;
      }
      if (!user || user.selfId === '') {
        bar('Error', LEAD_REMARK_TEXTS.userNotFound);
        return false;
      }
      const outcome = await this.service.updateLead(this.product, user.selfId, { id: entry.id ?? 0, advMessage: message.trim(), mailSendEmp: sendMail, advStatus: status });
      // A logout while it ran: nothing of the last advisor is told to the next.
      if (!ticket.current) return false;
      if (!outcome.ok) {
        const f = outcome.failure;
        bar('Error', f.kind === 'refused' && typeof f.data.message !== 'string' ? LEAD_REMARK_TEXTS.somethingWrong : failureText(f, statusUpdateFailures(this.product)));
        return false;
      }
      runInAction(() => {
        entry.advStatus = status;
        entry.advMessage = message;
        entry.isUpdated = true;
        this.revision++;
      });
      bar('Success', outcome.value.message ?? LEAD_REMARK_TEXTS.updated);
      return true;
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
