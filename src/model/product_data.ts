/*
 * Turns one product object of a reply into a typed read-only value, and back into an object with
 * the same wire keys.
 */
import { int, intOrNull, textOrNull, type JsonObject } from '../core/json';

/** One catalogue product. Every key is optional, but a value of the wrong type fails the whole reply. */
export class ProductData {
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly icon: string | null,
    readonly categoryName: string | null = null,
    readonly employeeId: number | null = null,
    readonly productType: string | null = null,
    readonly createDate: string | null = null,
  ) {}

  /**
   * `Id` goes through `int` because `id` has no null in its type; the other six use readers that
   * can give null.
   */
  static fromJson(o: JsonObject): ProductData {
    return new ProductData(
      int(o, 'Id'),
      textOrNull(o, 'Name'),
      textOrNull(o, 'Icon'),
      textOrNull(o, 'CategoryName'),
      intOrNull(o, 'EmployeeId'),
      textOrNull(o, 'productType'),
      textOrNull(o, 'createDate'),
    );
  }

  /**
   * Fields that are null stay in the output as explicit null keys.
   */
  toJson(): JsonObject {
    return {
      Id: this.id,
      Name: this.name,
      Icon: this.icon,
      CategoryName: this.categoryName,
      EmployeeId: this.employeeId,
      productType: this.productType,
      createDate: this.createDate,
    };
  }
}
