import { useCallback, useRef, useState } from 'react';
import type { BannerController } from '../../controller/banner_controller';
import { BannerAutoScroll } from './banner_auto_scroll';
import type { CarouselHandle } from './banner_carousel';

/** The two banner carousels' shared step loop, and the callbacks the carousels attach to it with. */
export function useBannerLoop(banners: BannerController): {
  loop: BannerAutoScroll;
  attach1: (h: CarouselHandle | null) => void;
  attach2: (h: CarouselHandle | null) => void;
} {
  const handles = useRef<Array<CarouselHandle | null>>([null, null]);
  const [loop] = useState(
    () =>
      new BannerAutoScroll([
        { length: () => banners.banners1.length, attached: () => !banners.isLoading && handles.current[0] !== null, animateTo: (i) => handles.current[0]?.animateTo(i) },
        { length: () => banners.banners2.length, attached: () => !banners.isLoading && handles.current[1] !== null, animateTo: (i) => handles.current[1]?.animateTo(i) },
      ]),
  );
  const attach1 = useCallback((h: CarouselHandle | null) => (handles.current[0] = h), []);
  const attach2 = useCallback((h: CarouselHandle | null) => (handles.current[1] = h), []);
  return { loop, attach1, attach2 };
}
