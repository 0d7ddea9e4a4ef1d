import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import HideImageOutlinedIcon from '@mui/icons-material/HideImageOutlined';
import { bannerImageUrl } from '../../controller/banner_controller';
import type { BannerData } from '../../model/banner_data';
import { gradients, palette, shadows } from '../../ui/palette';
import { AsyncState } from '../../ui/widgets';

/** What the banner loop may do with a carousel while its page row is laid out. */
export interface CarouselHandle {
  animateTo(index: number): void;
}

/**
 * One banner carousel: a shimmering placeholder while loading, nothing for an empty list, else a swipeable row.
 * `onAttach` receives the handle once the row is laid out and null when it goes.
 */
export function BannerCarousel({
  banners,
  loading,
  label,
  onAttach,
}: {
  banners: readonly BannerData[];
  loading: boolean;
  label: string;
  onAttach: (handle: CarouselHandle | null) => void;
}): ReactNode {
  const placeholder = (
    <Box sx={{ px: 2 }} data-testid={`${label}-placeholder`}>
      <Skeleton variant="rounded" animation="wave" height={180} sx={{ borderRadius: '24px' }} />
    </Box>
  );
  return (
    <AsyncState loading={loading} empty={banners.length === 0} loadingView={placeholder} emptyView={null}>
      <BannerRow banners={banners} label={label} onAttach={onAttach} />
    </AsyncState>
  );
}

function BannerRow({ banners, label, onAttach }: { banners: readonly BannerData[]; label: string; onAttach: (handle: CarouselHandle | null) => void }): ReactNode {
  const [viewportRef, api] = useEmblaCarousel({ align: 'start', containScroll: false, duration: 32 });
  const box = useRef<HTMLDivElement | null>(null);
  const setRefs = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      viewportRef(el);
    },
    [viewportRef],
  );

  useEffect(() => {
    if (!api) return;
    onAttach({
      animateTo: (index) => {
        box.current?.setAttribute('data-loop-page', String(index));
        slideTo(api, index);
      },
    });
    return () => onAttach(null);
  }, [api, onAttach]);

  return (
    <Box ref={setRefs} role="region" aria-label={label} aria-roledescription="carousel" data-loop-page="0" sx={{ overflow: 'hidden', height: 180 }}>
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {banners.map((b, i) => (
          <Box key={`${b.id ?? 'b'}-${i}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', px: 2 }} aria-roledescription="slide">
            <BannerCard banner={b} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export const STEP_MS = 600;

type Embla = NonNullable<UseEmblaCarouselType[1]>;

/**
 * Moves the carousel to `index` in 600 ms with an ease-in-out curve, on the compositor: the carousel jumps
 * there at once (no frame loop of its own) and a transform animation shows the way from where it was. A touch
 * ends the animation, so a swipe starts from the page the carousel is on.
 */
function slideTo(api: Embla, index: number): void {
  const engine = api.internalEngine();
  const from = engine.offsetLocation.get();
  api.scrollTo(index, true);
  const to = engine.offsetLocation.get();
  const container = api.containerNode();
  if (from === to || typeof container.animate !== 'function') return;
  const motion = container.animate([{ transform: `translate3d(${from}px,0px,0px)` }, { transform: `translate3d(${to}px,0px,0px)` }], {
    duration: STEP_MS,
    easing: 'ease-in-out',
  });
  const stop = (): void => motion.cancel();
  api.on('pointerDown', stop);
  const done = (): void => void api.off('pointerDown', stop);
  motion.onfinish = done;
  motion.oncancel = done;
}

function BannerCard({ banner }: { banner: BannerData }): ReactNode {
  const url = bannerImageUrl(banner);
  const [broken, setBroken] = useState(false);
  useEffect(() => setBroken(false), [url]);
  return (
    <Box sx={{ height: '100%', borderRadius: '24px', boxShadow: shadows.bannerCard, background: palette.white }}>
      <Box sx={{ height: '100%', borderRadius: '20px', overflow: 'hidden' }}>
        {broken || url === '' ? (
          <Box data-testid="banner-fallback" sx={{ height: '100%', background: gradients.brand, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <HideImageOutlinedIcon sx={{ color: palette.white, fontSize: 40 }} />
          </Box>
        ) : (
          <img src={url} alt="Banner" draggable={false} onError={() => setBroken(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        )}
      </Box>
    </Box>
  );
}
