import { failureText, type FailureTexts, type Outcome } from '../api/outcome';
import type { ResourceEnvelope } from '../model/resource_envelope';
import { ListLoader } from './list_loader';

/**
 * One resource list: a loader whose load is started by the registry's init hook. A reply whose "status" is
 * true gives its items (none when it has no "data"); any failure gives its text and keeps the items.
 */
export abstract class ResourceListController<T> {
  readonly list: ListLoader<T>;

  protected constructor(fetch: () => Promise<Outcome<ResourceEnvelope<T>>>, texts: FailureTexts) {
    // The lists are the same for every advisor: a logout does not drop a load.
    this.list = new ListLoader(
      async () => {
        const outcome = await fetch();
        return outcome.ok ? { items: outcome.value.data ?? [] } : { error: failureText(outcome.failure, texts) };
      },
      { perAdvisor: false },
    );
  }

  get items(): T[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get errorText(): string {
    return this.list.error;
  }

  onInit(): void {
    void this.list.load();
  }
}
