import { Box } from '@mui/material';
import type { ReactNode, Ref } from 'react';

const DOT_SIZE = 10;
const ACTIVE_DOT_SIZE = 12;

export interface BannerFrameProps {
  count: number;
  buildItem: (index: number) => ReactNode;
  /** The page whose dot is lit. */
  selected: number;
  /** Receives the box that the carousel scrolls. */
  viewportRef?: Ref<HTMLDivElement>;
}

/**
 * The banners one per page in a row, with page dots over the bottom edge. Without a carousel
 * behind it, it shows the first page: what the carousel shows before it turns.
 */
export function BannerFrame({ count, buildItem, selected, viewportRef }: BannerFrameProps) {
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
