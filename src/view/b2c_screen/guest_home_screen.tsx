// The start page of a customer without an account: the greeting, the two banner carousels and the catalogue
// in its two groups, each tile opening one of the two guest forms. Built from the agent home's pieces.
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { BannerController } from '../../controller/banner_controller';
import { ProductController } from '../../controller/product_controller';
import type { ProductData } from '../../model/product_data';
import { useRegisteredController } from '../../platform/use_controller';
import { router } from '../../routes';
import { palette } from '../../ui/palette';
import { BannerCarousel } from '../home_page/banner_carousel';
import { HomeHeader } from '../home_page/home_header';
import { ProductSection } from '../home_page/product_section';
import { PullToRefresh } from '../home_page/pull_to_refresh';
import { GUEST_LOOK, GUEST_TILE_CAP, guestRoute } from './guest_catalogue';
import { useBannerLoop } from '../home_page/use_banner_loop';

export const GUEST_REFRESH_MS = 600;

/** Opens the guest form of a product on top of the home. */
export function openGuestProduct(product: ProductData): void {
  const route = guestRoute(product);
  if (route.form === 'taxationInsurance') void router.push('B2CTaxationInsuranceScreen', { category: route.category }, { managed: false });
  else void router.push('LoanStep1DetailsScreen', { leadType: route.leadType }, { managed: false });
}

export const GuestHomeScreen = observer(function GuestHomeScreen(): ReactNode {
  const banners = useRegisteredController(() => new BannerController());
  const products = useRegisteredController(() => new ProductController());

  const { loop, attach1, attach2 } = useBannerLoop(banners);
  useEffect(() => {
    loop.start();
    return () => loop.dispose();
  }, [loop]);

  const onRefresh = async (): Promise<void> => {
    void products.fetchProducts();
    void banners.fetchBanners();
    await new Promise((r) => setTimeout(r, GUEST_REFRESH_MS));
  };

  return (
    <PullToRefresh onRefresh={onRefresh} label="guest-home-scroll">
      <HomeHeader picture={<GuestAvatar />} name="Welcome, Guest" />
      <main>
        <Box sx={{ height: 10 }} />
        <BannerCarousel banners={banners.banners1} loading={banners.isLoading} label="Offers" onAttach={attach1} />
        <Box sx={{ height: 30 }} />
        <ProductSection products={products} banners={banners} attachSecond={attach2} onOpen={openGuestProduct} look={GUEST_LOOK} placeholderTiles={GUEST_TILE_CAP} errorOnlyWithoutList />
        <Box sx={{ height: 30 }} />
      </main>
    </PullToRefresh>
  );
});

function GuestAvatar(): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 62,
        height: 62,
        borderRadius: '50%',
        border: `3px solid ${palette.gold}`,
        background: palette.darkTeal,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <PersonOutlineIcon sx={{ color: palette.white, fontSize: 34 }} />
    </Box>
  );
}
