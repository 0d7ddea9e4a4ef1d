import { makeAutoObservable } from 'mobx';
import { ApiConfig } from '../api/api_config';
import type { BannerData } from '../model/banner_data';
import { BannerService } from '../services/banner_service';
import { ListLoader } from './list_loader';

/** The address of a banner's image, or "" when it has none (or one that may not be used). */
export function bannerImageUrl(banner: BannerData): string {
  return ApiConfig.getFileUrl(banner.image ?? '');
}

/** The two shared banner lists; its first registration starts the first load. */
export class BannerController {
  /** One load gives both lists, first then second, so that they change together. */
  readonly lists: ListLoader<BannerData[]>;

  constructor(private readonly service = new BannerService()) {
    this.lists = new ListLoader(() => this.fetch(), { perAdvisor: false });
    makeAutoObservable<BannerController, 'service' | 'fetch'>(this, { service: false, lists: false, fetch: false }, { autoBind: true });
  }

  get banners1(): BannerData[] {
    return this.lists.items[0] ?? [];
  }

  get banners2(): BannerData[] {
    return this.lists.items[1] ?? [];
  }

  get isLoading(): boolean {
    return this.lists.isLoading;
  }

  onInit(): void {
    void this.fetchBanners();
  }

  /** Loads the first list, then the second; each fails on its own into an empty list. */
  fetchBanners(): Promise<void> {
    return this.lists.load();
  }

  private async fetch(): Promise<{ items: BannerData[][] }> {
    const first = await this.service.getBanner1();
    const second = await this.service.getBanner2();
    return { items: [first, second] };
  }
}
