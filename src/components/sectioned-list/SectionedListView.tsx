import { Box } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, type ReactNode } from 'react';
import { observeListRect } from '../virtual-rows/list-geometry';
import {
  slotAt,
  slotCount,
  type IndexPath,
  type SectionInfo,
  type Slot,
} from './sectioned-list-slots';

export type { IndexPath } from './sectioned-list-slots';

/** The list's look; plain is the only one. */
export const ViewStyle = { plain: 'plain' } as const;
export type ViewStyle = (typeof ViewStyle)[keyof typeof ViewStyle];

interface SectionedListViewProps {
  style: ViewStyle;
  sectionCount: number;
  rowCountOf: (section: number) => number;
  rowBuilder: (indexPath: IndexPath) => ReactNode;
  /** A section whose header builds to nothing has no header. */
  headerBuilder?: (section: number) => ReactNode;
  footerBuilder?: (section: number) => ReactNode;
  /** Accessible name of the list. */
  'aria-label'?: string;
}

/** Height a slot is assumed to take until it has been drawn and measured. */
const ESTIMATED_SLOT_HEIGHT = 60;

const built = (node: ReactNode) => node !== null && node !== undefined && node !== false;

const slotKey = (slot: Slot | undefined, index: number): string => {
  if (!slot) return `none-${index}`;
  if (slot.kind === 'row') return `row-${slot.indexPath.section}-${slot.indexPath.row}`;
  return `${slot.kind}-${slot.section}`;
};

/**
 * A scrolling list of sections, each led by an optional header and closed by an optional footer.
 * Only the slots near the visible part are built; the caller builds each from its address.
 */
export function SectionedListView({
  style,
  sectionCount,
  rowCountOf,
  rowBuilder,
  headerBuilder,
  footerBuilder,
  'aria-label': label,
}: SectionedListViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const sections = useMemo<SectionInfo[]>(
    () =>
      Array.from({ length: sectionCount }, (_, section) => ({
        rowCount: rowCountOf(section),
        hasHeader: headerBuilder !== undefined && built(headerBuilder(section)),
        hasFooter: footerBuilder !== undefined && built(footerBuilder(section)),
      })),
    [sectionCount, rowCountOf, headerBuilder, footerBuilder],
  );
  const count = slotCount(sections);

  // The virtualiser hands out new functions on every render, so the compiler must not memoise
  // what reads them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_SLOT_HEIGHT,
    getItemKey: (index) => slotKey(slotAt(sections, index), index),
    observeElementRect: observeListRect,
    overscan: 6,
  });

  const buildSlot = (slot: Slot | undefined): ReactNode => {
    if (!slot) return null;
    if (slot.kind === 'header') return headerBuilder?.(slot.section);
    if (slot.kind === 'footer') return footerBuilder?.(slot.section);
    return rowBuilder(slot.indexPath);
  };

  return (
    <Box
      ref={scroller}
      data-style={style}
      aria-label={label}
      role={label ? 'region' : undefined}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: 'transparent' }}
    >
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const slot = slotAt(sections, item.index);
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              data-section={slot?.kind === 'header' ? slot.section : undefined}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${item.start}px)`,
              }}
            >
              {buildSlot(slot)}
            </div>
          );
        })}
      </Box>
    </Box>
  );
}
