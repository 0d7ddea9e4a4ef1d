import { request, type ApiFailure } from '../api/request';
import type { BannerData } from '../model/banner_data';
import { BannerModel } from '../model/banner_model';
import { asObject } from '../core/json';
import { logger } from '../platform/logger';
import { readShaped } from './read_shaped';

export const FIRST_BANNERS_PATH = '/FirstBannerList/History';
export const SECOND_BANNERS_PATH = '/SecondBannerList/History';

/** Why a banner list failed, for the log; null for a status other than 200, which is not logged. */
function logText(f: ApiFailure): string | null {
  switch (f.kind) {
    case 'http':
      return null;
    case 'network':
      return 'no connection';
    case 'timeout':
      return 'timed out';
    case 'unreadable':
      return 'reply is not JSON (HTTP ' + f.status + ')';
    case 'refused':
      return f.message ?? 'status false';
  }
}

/** The two banner lists; a failure gives an empty list, never an error. */
export class BannerService {
  getBanner1(): Promise<BannerData[]> {
    return this.load(FIRST_BANNERS_PATH, 'Banner1 Error: ');
  }

  getBanner2(): Promise<BannerData[]> {
    return this.load(SECOND_BANNERS_PATH, 'Banner2 Error: ');
  }

  private async load(path: string, logPrefix: string): Promise<BannerData[]> {
    const result = await request({ method: 'GET', path });
    // The reply's "status" is read for its type only.
    const outcome = readShaped(result, (data) => BannerModel.fromJson(asObject(data, 'reply')).data, true);
    if (outcome.ok) return outcome.value;
    const reason = 'wrongShape' in outcome ? outcome.wrongShape : logText(outcome.failure);
    if (reason !== null) logger().log(logPrefix + reason);
    return [];
  }
}
