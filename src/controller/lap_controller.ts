import { makeObservable, observable } from 'mobx';
import type { PickedFile } from '../model/picked_file';
import type { AdvisorScoped } from '../services/advisor_session';

/** The loan-against-property application store: one application at a time, for the whole run. */
export class LapController implements AdvisorScoped {
  isSubmitting = false;
  /** Plain maps: writing to them redraws nothing. */
  formValues = new Map<string, string | null>();
  documentFiles = new Map<string, PickedFile>();

  constructor() {
    makeObservable(this, { isSubmitting: observable });
  }

  updateForm(values: Record<string, string | null>): void {
    for (const [k, v] of Object.entries(values)) this.formValues.set(k, v);
  }

  addDocument(key: string, file: PickedFile): void {
    this.documentFiles.set(key, file);
  }

  /** Empties the store before a new application begins. */
  clearApplication(): void {
    this.formValues.clear();
    this.documentFiles.clear();
  }

  resetForLogout(): void {
    this.clearApplication();
  }
}
