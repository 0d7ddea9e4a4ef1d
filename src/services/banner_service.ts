import { httpGet } from '../api/http';
import { errorText } from '../core/app_error';
import { parseObject } from '../core/json';
import type { BannerData } from '../model/banner_data';
import { BannerModel } from '../model/banner_model';
import { logger } from '../platform/logger';

/** The two banner lists; a failure gives an empty list, never an error. */
export class BannerService {
  getBanner1(): Promise<BannerData[]> {
    return this.load('/FirstBannerList/History', 'Banner1 Error: ');
  }

  getBanner2(): Promise<BannerData[]> {
    return this.load('/SecondBannerList/History', 'Banner2 Error: ');
  }

  private async load(path: string, logPrefix: string): Promise<BannerData[]> {
    try {
      const reply = await httpGet(path);
      if (reply.status !== 200) return [];
      return BannerModel.fromJson(parseObject(reply.body)).data;
    } catch (e) {
      logger().log(logPrefix + errorText(e));
      return [];
    }
  }
}
