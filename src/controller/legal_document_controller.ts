import { makeAutoObservable } from 'mobx';
import { failureText } from '../api/outcome';
import { isWebLink, launcher } from '../platform/launcher';
import { LegalDocumentService } from '../services/legal_document_service';
import { LEGAL_DOCUMENT_TEXTS as TEXTS } from './legal_document_texts';

/** The company's legal and payment page, opened in the browser from the user-type screen. */
export class LegalDocumentController {
  isLoading = false;

  constructor(private readonly service = new LegalDocumentService()) {
    makeAutoObservable<LegalDocumentController, 'service'>(this, { service: false }, { autoBind: true });
  }

  /** Opens the page; the text to show, or null once it is open or while an earlier tap still runs. */
  async open(): Promise<string | null> {
    if (this.isLoading) return null;
    this.setLoading(true);
    try {
      return await this.fetchAndOpen();
    } finally {
      this.setLoading(false);
    }
  }

  private async fetchAndOpen(): Promise<string | null> {
    const outcome = await this.service.fetchLink();
    if (!outcome.ok) return failureText(outcome.failure, TEXTS.failure);
    const link = outcome.value;
    if (link === null || link === '') return TEXTS.notAvailable;
    if (!isWebLink(link)) return TEXTS.cannotOpen;
    try {
      return (await launcher().open(link)) ? null : TEXTS.cannotOpen;
    } catch {
      return TEXTS.cannotOpen;
    }
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
