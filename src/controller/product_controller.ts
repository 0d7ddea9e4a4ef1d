import { makeAutoObservable, runInAction } from 'mobx';
import type { ProductData } from '../model/product_data';
import { ProductService } from '../services/product_service';

/** The shared product catalogue; its first registration starts the first load. */
export class ProductController {
  isLoading = false;
  products: ProductData[] = [];
  errorMessage = '';
  // Only the newest of overlapping loads may settle the list, the error text and the loading flag.
  private loadSeq = 0;

  constructor(private readonly service = new ProductService()) {
    makeAutoObservable<ProductController, 'service' | 'loadSeq'>(this, { service: false, loadSeq: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchProducts();
  }

  async fetchProducts(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    this.errorMessage = '';
    let outcome: { products?: ProductData[]; error?: string };
    try {
      const result = await this.service.getProducts();
      outcome = result.data === null ? { error: 'No Data Found' } : { products: result.data };
    } catch {
      outcome = { error: 'Something went wrong' };
    }
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      if (outcome.products) this.products = outcome.products;
      if (outcome.error) this.errorMessage = outcome.error;
      this.isLoading = false;
    });
  }
}
