import { asObject, bool, text, type JsonObject } from '../core/json';
import { ProductData } from './product_data';

/** The product reply. Its status and message are read for their types only; "data" alone decides. */
export class ProductsList {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
    /** null when the reply had no "data" (absent or null). */
    readonly data: ProductData[] | null,
  ) {}

  static fromJson(o: JsonObject): ProductsList {
    const status = o.status === undefined || o.status === null ? null : bool(o, 'status');
    const message = o.message === undefined || o.message === null ? null : text(o, 'message');
    const raw = o.data;
    let data: ProductData[] | null = null;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"data" should be a list');
      data = raw.map((item, i) => ProductData.fromJson(asObject(item, `data[${i}]`)));
    }
    return new ProductsList(status, message, data);
  }

  toJson(): JsonObject {
    const o: JsonObject = { status: this.status, message: this.message };
    if (this.data) o.data = this.data.map((p) => p.toJson());
    return o;
  }
}
