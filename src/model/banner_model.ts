import { asObject, bool, list, text, type JsonObject } from '../core/json';
import { BannerData } from './banner_data';

/** A banner reply; only its list is kept, an absent list counts as empty. */
export class BannerModel {
  constructor(readonly data: BannerData[]) {}

  static fromJson(o: JsonObject): BannerModel {
    bool(o, 'status');
    text(o, 'message');
    return new BannerModel(list(o, 'data', (item, i) => BannerData.fromJson(asObject(item, `data[${i}]`))));
  }
}
