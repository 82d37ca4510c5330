import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreen } from '../../components/after-paint';
import { importOnce } from '../../platform/import-once';
import { debugLog } from '../../platform/logger';
import type { BannerController } from './banner-controller';
import { BannerFrame } from './banner-frame';

/** The carousel's code, fetched once for the whole run; a failed fetch is tried again later. */
const loadCarousel = importOnce(() => import('./banner-carousel'));

interface HomeBannersProps {
  controller: BannerController;
  count: number;
  buildItem: (index: number) => ReactNode;
}

/**
 * The home tab's banners. The carousel library is not needed to draw them, only to turn them:
 * the row shows its first banner at once, and the carousel takes the same row over once its
 * code has come, fetched once the first screen has settled.
 */
export function HomeBanners({ controller, count, buildItem }: HomeBannersProps) {
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!viewport) return undefined;
    let shown = true;
    let stop: (() => void) | undefined;
    const cancel = afterFirstScreen(() => {
      loadCarousel().then(
        ({ startCarousel }) => {
          if (shown) stop = startCarousel(viewport, controller, setSelected);
        },
        (error: unknown) => debugLog(`banner carousel failed to load: ${String(error)}`),
      );
    });
    return () => {
      shown = false;
      cancel();
      stop?.();
    };
  }, [viewport, controller]);

  return (
    <BannerFrame
      count={count}
      buildItem={buildItem}
      selected={selected}
      viewportRef={setViewport}
    />
  );
}
