// The product catalogue and the two banner lists: public, no advisor identity.
import type { App } from '../context';
import { ok } from '../reply';
import { seedFirstBanners, seedProducts, seedSecondBanners } from '../seed_data/catalogue';

export function register(app: App): void {
  app.get('/api/GetAllProducts/Products', (c) => ok(c, seedProducts()));
  app.get('/api/FirstBannerList/History', (c) => ok(c, seedFirstBanners()));
  app.get('/api/SecondBannerList/History', (c) => ok(c, seedSecondBanners()));
}
