import { Box } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTimer } from './timer';

interface SwipeTabViewProps {
  /** The tab shown; a change from outside (a tap on the tab bar) scrolls to it. */
  index: number;
  /** A swipe came to rest on another tab. */
  onSettle: (index: number) => void;
  /** One label per page: each page is a tab panel named by it. */
  labels: readonly string[];
  pages: readonly ReactNode[];
}

/** Quiet time after the last scroll event that counts as the end of a swipe, milliseconds. */
const SETTLE_MS = 120;

/**
 * The pages of a tab bar side by side, one screen wide each: a swipe moves to the next or the
 * previous page and snaps to it. Only the page shown takes input.
 */
export function SwipeTabView({ index, onSettle, labels, pages }: SwipeTabViewProps) {
  const strip = useRef<HTMLDivElement>(null);
  const settleTimer = useTimer();

  useEffect(() => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) < 1) return;
    if (typeof element.scrollTo === 'function') element.scrollTo({ left, behavior: 'smooth' });
    else element.scrollLeft = left;
  }, [index]);

  // Settling waits for the scrolling to stop, so the pages a scroll to a tapped tab passes on its
  // way are never taken for the one it rests on.
  const onScroll = () => {
    settleTimer.after(SETTLE_MS, () => {
      const element = strip.current;
      if (!element || element.clientWidth === 0) return;
      const resting = Math.round(element.scrollLeft / element.clientWidth);
      if (resting !== index) onSettle(resting);
    });
  };

  return (
    <Box
      ref={strip}
      onScroll={onScroll}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map((page, pageIndex) => (
        <Box
          key={labels[pageIndex] ?? pageIndex}
          role="tabpanel"
          aria-label={labels[pageIndex]}
          inert={pageIndex !== index}
          tabIndex={pageIndex === index ? 0 : -1}
          sx={{
            flex: '0 0 100%',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
          }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
}
