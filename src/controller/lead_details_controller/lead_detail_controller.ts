import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { failureText, type Outcome } from '../../api/outcome';
import { ApiConfig } from '../../api/api_config';
import { READ_TIMEOUT_MS } from '../../api/request';
import { LoadSequence } from '../../core/advisor_generation';
import type { Envelope } from '../../model/lead_details_model/field_rules';
import type { UserData } from '../../model/user_data';
import { logger } from '../../platform/logger';
import { notify } from '../../platform/notifications';
import { AuthStorage } from '../../services/auth_storage';
import { LeadDetailsService, type LeadViewKind } from '../../services/lead_details_service';
import { DETAIL_BAR_FAILURES, LEAD_DETAILS_TEXTS } from './lead_details_texts';

/**
 * How a product tells a failed load:
 *  - `bar`: only a reply with "status" true is stored; otherwise an "Error" / "No Data Found" bar (taxation, insurance);
 *  - `barError`: any readable reply is stored; a failure is an "Error" bar in its own words (business, car);
 *  - `clear`: any readable reply is stored; a failure leaves none (home);
 *  - `message`: any readable reply is stored; a failure shows "No Data Found" in place of the cards (LAP);
 *  - `statusMessage`: as `message`, and a reply without "status" true is a failure too (personal);
 *  - `statusClear`: only a reply with "status" true is stored; otherwise none (link-based products).
 */
export type FailurePolicy = 'bar' | 'barError' | 'clear' | 'message' | 'statusMessage' | 'statusClear';

/** One product's detail load. */
export interface DetailSource<M extends Envelope<unknown>> {
  readonly kind: LeadViewKind;
  readonly read: (reply: unknown) => M;
  readonly policy: FailurePolicy;
}

function errorBar(message: string): void {
  notify.bar('Error', message, { tint: 'red' });
}

/**
 * A lead detail screen's state: the loaded reply, its loading flag and the text shown in place of the cards.
 * Loads overlap only when asked to; the newest wins, and one that ends after a logout changes nothing.
 */
export class LeadDetailController<M extends Envelope<unknown>> {
  isLoading = false;
  details: M | null = null;
  errorMessage = '';
  private readonly loads = new LoadSequence();

  constructor(
    readonly source: DetailSource<M>,
    private readonly service = new LeadDetailsService(),
  ) {
    makeAutoObservable<LeadDetailController<M>, 'service' | 'loads'>(this, { source: false, service: false, loads: false, details: observableRef }, { autoBind: true });
  }

  async fetch(loanId: number): Promise<void> {
    const ticket = this.loads.begin();
    this.isLoading = true;
    this.errorMessage = '';
    const apply = await this.load(loanId).catch(() => this.showText(LEAD_DETAILS_TEXTS.somethingWrong));
    if (!ticket.current) return;
    runInAction(() => {
      apply();
      this.isLoading = false;
    });
  }

  private showText(text: string): () => void {
    return () => (this.errorMessage = text);
  }

  /** What the load leaves; applied only while it is the newest. */
  private async load(loanId: number): Promise<() => void> {
    let user: UserData | null;
    try {
      user = await AuthStorage.getUser();
    } catch {
      return this.showText(LEAD_DETAILS_TEXTS.somethingWrong);
    }
    // Nothing is asked for without the advisor's identity.
    if (user === null || user.selfId === '') return this.showText(LEAD_DETAILS_TEXTS.userNotFound);
    return this.outcome(await this.service.view(this.source.kind, loanId, user.selfId, this.source.read));
  }

  private outcome(outcome: Outcome<M>): () => void {
    const { policy } = this.source;
    const statusTrue = outcome.ok && outcome.value.status === true;
    const store = (m: M | null) => () => (this.details = m);
    switch (policy) {
      case 'bar':
        return statusTrue && outcome.ok ? store(outcome.value) : () => errorBar(LEAD_DETAILS_TEXTS.noData);
      case 'barError':
        return outcome.ok ? store(outcome.value) : () => errorBar(failureText(outcome.failure, DETAIL_BAR_FAILURES));
      case 'clear':
        return store(outcome.ok ? outcome.value : null);
      case 'message':
      case 'statusMessage': {
        const good = policy === 'message' ? outcome.ok : statusTrue;
        return good && outcome.ok ? store(outcome.value) : () => (this.errorMessage = LEAD_DETAILS_TEXTS.noData);
      }
      case 'statusClear':
        return store(statusTrue && outcome.ok ? outcome.value : null);
    }
  }
}

/** How long a document opened by its URL may send nothing before its viewer gives up: the bound of a read. */
export const DOCUMENT_STALL_MS = READ_TIMEOUT_MS;

export type DocumentTarget = { kind: 'none' } | { kind: 'pdf' | 'image'; url: string };

/**
 * Where a stored document opens: its URL on the file root (an absolute http(s) value as it stands), in the PDF
 * viewer when the lower-cased URL ends in ".pdf" (contains it, with `anywhere`), else in the image viewer;
 * nowhere when there is no path, which the "Error" bar "Document not available" says.
 */
export function documentTarget(path: string | null, options: { anywhere?: boolean; logPrefix?: string } = {}): DocumentTarget {
  const url = path === null || path === '' ? '' : ApiConfig.getFileUrl(path);
  if (url === '') {
    errorBar(LEAD_DETAILS_TEXTS.documentNotAvailable);
    return { kind: 'none' };
  }
  if (options.logPrefix) logger().log(options.logPrefix + url);
  const lower = url.toLowerCase();
  const pdf = options.anywhere ? lower.includes('.pdf') : lower.endsWith('.pdf');
  return { kind: pdf ? 'pdf' : 'image', url };
}

/** A stored file's URL on the file root (logos); "" for none. */
export function fileUrl(path: string | null): string {
  return path === null || path === '' ? '' : ApiConfig.getFileUrl(path);
}
