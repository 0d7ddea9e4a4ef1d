import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LoadSequence } from '../core/advisor_generation';

/** What one load gives: the items, or the text to show instead. */
export type ListLoad<T> = { items: T[] } | { error: string };

export interface ListLoaderOptions {
  /** Whether a logout drops a load still running (the default); shared catalogues say false. */
  perAdvisor?: boolean;
  /** Whether a failed load keeps the items of the last good one (the default) or empties the list. */
  keepItemsOnError?: boolean;
  /** Whether the list empties when a load starts. */
  clearOnLoad?: boolean;
}

/**
 * One observable list with its loading, error and empty states. Overlapping loads: only the newest settles
 * the list and the flags; the loading flag stays on until it ends.
 */
export class ListLoader<T> {
  items: T[] = [];
  isLoading = false;
  error = '';
  hasLoaded = false;
  private readonly sequence = new LoadSequence();

  constructor(
    private readonly fetch: () => Promise<ListLoad<T>>,
    private readonly options: ListLoaderOptions = {},
  ) {
    // The list is replaced whole on every load; making each item deeply observable only costs time on long lists.
    makeAutoObservable<ListLoader<T>, 'fetch' | 'options' | 'sequence'>(this, { items: observableRef, fetch: false, options: false, sequence: false }, { autoBind: true });
  }

  /** Loaded, not loading, no error, and nothing in it. */
  get isEmpty(): boolean {
    return this.hasLoaded && !this.isLoading && this.error === '' && this.items.length === 0;
  }

  async load(): Promise<void> {
    const ticket = this.sequence.begin(this.options.perAdvisor ?? true);
    this.isLoading = true;
    this.error = '';
    if (this.options.clearOnLoad) this.items = [];
    let outcome: ListLoad<T>;
    try {
      outcome = await this.fetch();
    } catch {
      outcome = { error: 'Something went wrong' };
    }
    if (!ticket.current) return;
    runInAction(() => {
      if ('items' in outcome) this.items = outcome.items;
      else {
        this.error = outcome.error;
        if (this.options.keepItemsOnError === false) this.items = [];
      }
      this.hasLoaded = true;
      this.isLoading = false;
    });
  }

  /** Back to never loaded; a load still running is dropped. */
  reset(): void {
    this.sequence.cancel();
    this.items = [];
    this.isLoading = false;
    this.error = '';
    this.hasLoaded = false;
  }
}
