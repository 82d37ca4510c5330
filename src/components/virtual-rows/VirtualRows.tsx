import { useVirtualizer, type Key, type Virtualizer } from '@tanstack/react-virtual';
import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type AriaRole,
  type MouseEventHandler,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { contentBefore, measureRow, observeListRect, offsetWithin } from './list-geometry';
import { rowAttributes } from './row-attributes';

/** What a page may ask of its rows from outside. */
export interface VirtualRowsHandle {
  /** Scrolls to the last row, measuring rows on the way. */
  scrollToEnd(behavior?: 'auto' | 'smooth'): void;
}

export interface VirtualRowsProps {
  /** The page's own scrolling box the rows sit in; other content may stand before or after. */
  scrollRef: RefObject<HTMLElement | null>;
  count: number;
  /**
   * A row's height in CSS px. A number is every row's exact height; a function gives an estimate
   * per row, and each row is measured once drawn.
   */
  rowHeight: number | ((index: number) => number);
  rowKey: (index: number) => Key;
  renderRow: (index: number) => ReactNode;
  /** Given: each row is one item of the list that the rows form (`role` on the rows' box). */
  rowRole?: AriaRole;
  rowLabel?: (index: number) => string | undefined;
  /**
   * Rows come and go at the start while the reader stays where they are, and the first rows to
   * arrive open the list at its end (a conversation read from its newest end).
   */
  anchorToEnd?: boolean;
  handle?: Ref<VirtualRowsHandle>;
  role?: AriaRole;
  'aria-label'?: string;
  'aria-busy'?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/** Rows drawn beyond each edge of the visible part, so a quick scroll does not show gaps. */
const OVERSCAN = 6;

/**
 * A long list of rows inside a page's scrolling box: only the rows on screen (and a few beyond)
 * are drawn, the others stand as empty space of their height, so a list of thousands of rows
 * costs what a screenful costs.
 */
export function VirtualRows({
  scrollRef,
  count,
  rowHeight,
  rowKey,
  renderRow,
  rowRole,
  rowLabel,
  anchorToEnd = false,
  handle,
  ...containerProps
}: VirtualRowsProps) {
  const container = useRef<HTMLDivElement>(null);
  // Where the rows start within the scrolling content, below whatever stands before them.
  const [scrollMargin, setScrollMargin] = useState(0);
  const measured = typeof rowHeight === 'function';
  // React attaches the refs of the scrolling box around these rows only after the rows' own
  // layout effects ran; one more render once all is in place lets the virtualiser find the box.
  const [attached, setAttached] = useState(false);
  useEffect(() => setAttached(true), []);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const rows = container.current;
    if (!scroller || !rows) return;
    const measure = () => setScrollMargin(offsetWithin(rows, scroller));
    measure();
    const observer = new ResizeObserver(measure);
    for (const element of contentBefore(rows, scroller)) observer.observe(element);
    return () => observer.disconnect();
  }, [scrollRef, attached]);

  // The virtualiser hands out new functions on every render, so the compiler must not memoise
  // what reads them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Virtualizer<HTMLElement, HTMLElement> = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: typeof rowHeight === 'function' ? rowHeight : () => rowHeight,
    getItemKey: rowKey,
    observeElementRect: observeListRect,
    measureElement: measureRow,
    scrollMargin,
    overscan: OVERSCAN,
    anchorTo: anchorToEnd ? 'end' : 'start',
    followOnAppend: anchorToEnd,
  });

  useImperativeHandle(
    handle,
    () => ({ scrollToEnd: (behavior = 'auto') => virtualizer.scrollToEnd({ behavior }) }),
    [virtualizer],
  );

  return (
    <div
      ref={container}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      {...containerProps}
    >
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={measured ? virtualizer.measureElement : undefined}
          {...rowAttributes(item.index, count, rowRole, rowLabel)}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: measured ? undefined : item.size,
            transform: `translateY(${item.start - scrollMargin}px)`,
          }}
        >
          {renderRow(item.index)}
        </div>
      ))}
    </div>
  );
}
