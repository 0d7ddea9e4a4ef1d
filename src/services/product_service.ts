import { httpGet } from '../api/http';
import { AppError } from '../core/app_error';
import { parseObject } from '../core/json';
import { ProductsList } from '../model/products_list';

export class ProductService {
  /** The catalogue; throws on a non-200 reply, a body that is not a JSON object, or a value of the wrong type. */
  async getProducts(): Promise<ProductsList> {
    const reply = await httpGet('/GetAllProducts/Products');
    if (reply.status !== 200) throw new AppError('Failed to load products');
    return ProductsList.fromJson(parseObject(reply.body));
  }
}
