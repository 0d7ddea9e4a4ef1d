import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import profileAsset from '../../../assets/images/profile_image.jpeg';
import { BannerController } from '../../controller/banner_controller';
import { ProductController } from '../../controller/product_controller';
import { ProfileController, profilePhotoUrl } from '../../controller/profile_controller';
import type { ProductData } from '../../model/product_data';
import type { ProfileModel } from '../../model/profile_model';
import type { UserData } from '../../model/user_data';
import { useFoundController, useRegisteredController } from '../../platform/use_controller';
import { gradients, palette } from '../../ui/palette';
import { useTabPresence } from '../../ui/tab_presence';
import { BannerCarousel } from './banner_carousel';
import { HomeHeader } from './home_header';
import { ProductSection } from './product_section';
import { navigateToService } from './product_routing';
import { PullToRefresh } from './pull_to_refresh';
import { router } from '../../routes';
import { useBannerLoop } from './use_banner_loop';

export const REFRESH_MS = 600;

export { greetingFor } from './home_header';

function joinName(first: string, last: string): string {
  return [first.trim(), last.trim()].filter((s) => s !== '').join(' ');
}

/** The profile's name, else the stored advisor's, else "Welcome". */
export function headerName(profile: ProfileModel | null, user: UserData): string {
  const fromProfile = profile ? joinName(profile.firstName, profile.lastName) : '';
  if (fromProfile !== '') return fromProfile;
  return joinName(user.firstName, user.lastName) || 'Welcome';
}

/** The agent home: greeting, banners, the product grid and its routing, pull-to-refresh. */
export const HomeScreen1 = observer(function HomeScreen1({ user }: { user: UserData }): ReactNode {
  const products = useRegisteredController(() => new ProductController());
  const profile = useFoundController(ProfileController);
  const banners = useRegisteredController(() => new BannerController());
  const [currentUser] = useState(user);

  const { loop, attach1, attach2 } = useBannerLoop(banners);

  const presence = useTabPresence();
  useEffect(() => {
    loop.setShown(presence.isShown());
    return presence.subscribe((shown) => loop.setShown(shown));
  }, [loop, presence]);

  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void profile.fetchProfile();
    }
    loop.start();
    return () => loop.dispose();
  }, [loop, profile]);

  const onRefresh = async (): Promise<void> => {
    void profile.fetchProfile();
    void products.fetchProducts();
    void banners.fetchBanners();
    await new Promise((r) => setTimeout(r, REFRESH_MS));
  };

  const open = (p: ProductData): void => navigateToService(p, currentUser);

  return (
    <PullToRefresh onRefresh={onRefresh} label="home-scroll">
      <Header profile={profile.profile} user={currentUser} />
      <main>
        <Box sx={{ height: 10 }} />
        <BannerCarousel banners={banners.banners1} loading={banners.isLoading} label="Offers" onAttach={attach1} />
        <Box sx={{ height: 30 }} />
        <ProductSection products={products} banners={banners} attachSecond={attach2} onOpen={open} />
        <Box sx={{ height: 30 }} />
      </main>
    </PullToRefresh>
  );
});

const Header = observer(function Header({ profile, user }: { profile: ProfileModel | null; user: UserData }): ReactNode {
  return <HomeHeader picture={<ProfilePicture profile={profile} />} name={headerName(profile, user)} onBell={() => void router.push('NotificationScreen', {})} />;
});

function ProfilePicture({ profile }: { profile: ProfileModel | null }): ReactNode {
  const url = profile ? profilePhotoUrl(profile) : '';
  const [broken, setBroken] = useState(false);
  useEffect(() => setBroken(false), [url]);
  return (
    <Box
      component="button"
      type="button"
      aria-label="Open profile"
      onClick={() => void router.push('ProfileScreen1', {})}
      sx={{ p: '3px', border: 0, borderRadius: '50%', background: gradients.gold, cursor: 'pointer', flexShrink: 0, lineHeight: 0 }}
    >
      <Box sx={{ width: 62, height: 62, borderRadius: '50%', overflow: 'hidden', background: palette.darkTeal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {url === '' ? (
          <img src={profileAsset} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : broken ? (
          <PersonOutlinedIcon data-testid="profile-fallback" sx={{ color: palette.white, fontSize: 34 }} />
        ) : (
          <img src={url} alt="" data-testid="profile-photo" onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        )}
      </Box>
    </Box>
  );
}
