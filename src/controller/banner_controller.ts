import { makeAutoObservable, runInAction } from 'mobx';
import type { BannerData } from '../model/banner_data';
import { BannerService } from '../services/banner_service';

/** The two shared banner lists; its first registration starts the first load. */
export class BannerController {
  banners1: BannerData[] = [];
  banners2: BannerData[] = [];
  isLoading = false;
  private loadSeq = 0;

  constructor(private readonly service = new BannerService()) {
    makeAutoObservable<BannerController, 'service' | 'loadSeq'>(this, { service: false, loadSeq: false }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchBanners();
  }

  /** Loads the first list, then the second; both lists change together at the end. */
  async fetchBanners(): Promise<void> {
    const seq = ++this.loadSeq;
    this.isLoading = true;
    const first = await this.service.getBanner1();
    const second = await this.service.getBanner2();
    if (seq !== this.loadSeq) return;
    runInAction(() => {
      this.banners1 = first;
      this.banners2 = second;
      this.isLoading = false;
    });
  }
}
