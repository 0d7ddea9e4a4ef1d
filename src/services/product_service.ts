import { readReply, type Outcome } from '../api/outcome';
import { request } from '../api/request';
import { asObject } from '../core/json';
import { ProductsList } from '../model/products_list';

export const PRODUCTS_PATH = '/GetAllProducts/Products';

export class ProductService {
  /**
   * The catalogue. Success only for status 200 and a JSON object whose values have their types; its "status"
   * is not consulted, so a list under "status" false is taken like any other.
   */
  async getProducts(): Promise<Outcome<ProductsList>> {
    const result = await request({ method: 'GET', path: PRODUCTS_PATH });
    return readReply(result, (data) => ProductsList.fromJson(asObject(data, 'reply')), true);
  }
}
