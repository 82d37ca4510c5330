/*
 * Lays the banners out as full-width slides that Embla scrolls in a loop, with dots that follow
 * the selected slide. Embla owns the selected index; React subscribes to it instead of keeping a
 * copy in state, so a swipe redraws the dots through the subscription.
 */
import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { BannerController } from './banner-controller';

const CAROUSEL_OPTIONS = { loop: true } as const;

const DOT_SIZE = 10;
const ACTIVE_DOT_SIZE = 12;

interface BannerCarouselProps {
  controller: BannerController;
  count: number;
  buildItem: (index: number) => ReactNode;
}

/** A swipeable row of banners, one per page, with page dots over its bottom edge. */
export function BannerCarousel({ controller, count, buildItem }: BannerCarouselProps) {
  const [viewportRef, api] = useEmblaCarousel(CAROUSEL_OPTIONS, controller.plugins);

  // Waits for Embla's api; what attach returns becomes the effect's cleanup, so the old binding is
  // released before a new api or controller is bound.
  useEffect(() => (api ? controller.attach(api) : undefined), [api, controller]);

  // Memoised on api because React resubscribes whenever this function's identity changes.
  const subscribe = useCallback(
    (notify: () => void) => {
      // React still needs an unsubscribe function while there is no carousel to listen to.
      if (!api) return () => {};
      // A rebuild can move the selection too, hence reInit beside select.
      api.on('select', notify).on('reInit', notify);
      return () => {
        api.off('select', notify).off('reInit', notify);
      };
    },
    [api],
  );
  // Until the api exists, index 0 counts as selected and the first dot is lit.
  const selected = useSyncExternalStore(subscribe, () => api?.selectedScrollSnap() ?? 0);

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label="轮播图"
      sx={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {Array.from({ length: count }, (_, index) => (
            <Box
              key={index}
              role="group"
              aria-roledescription="slide"
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {buildItem(index)}
            </Box>
          ))}
        </Box>
      </Box>
      {count > 1 && <PageDots count={count} selected={selected} />}
    </Box>
  );
}

/**
 * Ignores pointer events so that a swipe starting on the dots reaches the slides. With count 3 and
 * selected 1 the dots measure 10, 12 and 10 px, 42 px across with the two gaps.
 */
function PageDots({ count, selected }: { count: number; selected: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '5px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: '5px',
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const active = index === selected;
        const size = active ? ACTIVE_DOT_SIZE : DOT_SIZE;
        return (
          <Box
            key={index}
            data-testid="banner-dot"
            data-active={active}
            sx={{
              width: size,
              height: size,
              borderRadius: '50%',
              bgcolor: active ? 'common.white' : 'shade.strong',
            }}
          />
        );
      })}
    </Box>
  );
}
