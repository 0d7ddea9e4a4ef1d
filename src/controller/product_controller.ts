import { makeAutoObservable } from 'mobx';
import { ApiConfig } from '../api/api_config';
import { failureText } from '../api/outcome';
import type { ProductData } from '../model/product_data';
import { ProductService } from '../services/product_service';
import { ListLoader } from './list_loader';
import { PRODUCT_FAILURES, PRODUCT_TEXTS } from './product_texts';

/** The address of a product's icon, or "" when it has none (or one that may not be used). */
export function productIconUrl(product: ProductData): string {
  return product.icon ? ApiConfig.getFileUrl(product.icon) : '';
}

/**
 * The shared product catalogue; its first registration starts the first load. A failed load keeps the
 * products of the last good one and sets the error text; the newest of overlapping loads settles the list.
 */
export class ProductController {
  readonly list: ListLoader<ProductData>;

  constructor(private readonly service = new ProductService()) {
    // The catalogue is the same for every advisor: a logout does not drop its load.
    this.list = new ListLoader(() => this.fetch(), { perAdvisor: false });
    makeAutoObservable<ProductController, 'service' | 'fetch'>(this, { service: false, list: false, fetch: false }, { autoBind: true });
  }

  get products(): ProductData[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  /** Non-empty when the last load failed. */
  get errorMessage(): string {
    return this.list.error;
  }

  onInit(): void {
    void this.fetchProducts();
  }

  fetchProducts(): Promise<void> {
    return this.list.load();
  }

  private async fetch(): Promise<{ items: ProductData[] } | { error: string }> {
    const outcome = await this.service.getProducts();
    if (!outcome.ok) return { error: failureText(outcome.failure, PRODUCT_FAILURES) };
    if (outcome.value.data === null) return { error: PRODUCT_TEXTS.noData };
    return { items: outcome.value.data };
  }
}
