import { Box, ButtonBase } from '@mui/material';
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { MIN_TAP_SIZE, widenTapArea } from '../components/tap-area';

interface LineTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** Height of the bar, px. */
  height: number;
  /** Prefix of the tabs' ids; each tab controls the element `${idPrefix}-panel-${index}`. */
  idPrefix: string;
  /** The line under the chosen tab: a short one (2em), or one as wide as the chosen label. */
  indicator?: 'short' | 'label';
}

/** How the line moves to another tab, as the toolkit's tabs move theirs. */
const LINE_MOVE = '300ms cubic-bezier(0.4, 0, 0.2, 1)';

/** The key that moves the focus, and by how many tabs (Infinity: to the last, -Infinity: first). */
const FOCUS_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowLeft: -1,
  Home: -Infinity,
  End: Infinity,
};

/**
 * The course pages' tab bar: equal tabs, the chosen one in the primary colour over a line. The
 * tabs share the width equally, so the line's place follows from the chosen index alone: drawing
 * the bar reads nothing of the page's layout.
 */
export function LineTabs({
  labels,
  value,
  onChange,
  height,
  idPrefix,
  indicator = 'short',
}: LineTabsProps) {
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [labelWidth, setLabelWidth] = useState(0);
  // The chosen label's width in px, kept up as it changes (a late font, another label).
  useLayoutEffect(() => {
    const label = labelRefs.current[value];
    if (indicator !== 'label' || !label) return;
    const update = () => setLabelWidth(label.offsetWidth);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(label);
    return () => observer.disconnect();
  }, [indicator, value, labels]);
  const lineWidth = indicator === 'label' ? `${labelWidth}px` : '2em';
  const share = 100 / Math.max(1, labels.length);

  // The arrows, Home and End move the focus between the tabs; a tap or Enter chooses one.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = FOCUS_KEYS[event.key];
    const focused = tabRefs.current.findIndex((tab) => tab === document.activeElement);
    if (step === undefined || focused < 0) return;
    event.preventDefault();
    const count = labels.length;
    const next = Number.isFinite(step)
      ? (focused + step + count) % count
      : step > 0
        ? count - 1
        : 0;
    tabRefs.current[next]?.focus();
  };

  return (
    <Box
      sx={{
        position: 'relative',
        display: 'flex',
        minHeight: height,
        flexShrink: 0,
        borderBottom: '0.5px solid',
        borderColor: 'surface.lightGrey',
      }}
    >
      <Box role="tablist" onKeyDown={onKeyDown} sx={{ display: 'flex', flex: 1, minWidth: 0 }}>
        {labels.map((label, index) => {
          const selected = index === value;
          return (
            <ButtonBase
              key={label}
              ref={(element: HTMLButtonElement | null) => {
                tabRefs.current[index] = element;
              }}
              role="tab"
              id={`${idPrefix}-tab-${index}`}
              aria-controls={`${idPrefix}-panel-${index}`}
              aria-selected={selected}
              tabIndex={selected ? 0 : -1}
              onClick={() => {
                if (!selected) onChange(index);
              }}
              sx={(theme) => ({
                ...theme.typography.button,
                flex: '1 1 0',
                minWidth: 90,
                minHeight: height,
                px: '16px',
                flexDirection: 'column',
                whiteSpace: 'normal',
                textAlign: 'center',
                lineHeight: 1.25,
                fontSize: 15,
                color: selected ? 'primary.main' : 'ink.medium',
                fontWeight: 500,
                overflow: 'visible',
                ...widenTapArea({ y: Math.max(0, (MIN_TAP_SIZE - height) / 2) }),
              })}
            >
              <span
                className="line-tabs-label"
                ref={(element) => {
                  labelRefs.current[index] = element;
                }}
              >
                {label}
              </span>
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          bottom: 0,
          height: 2,
          left: `${value * share}%`,
          width: `${share}%`,
          display: 'flex',
          justifyContent: 'center',
          transition: `left ${LINE_MOVE}`,
          pointerEvents: 'none',
        }}
      >
        <Box
          className="line-tabs-indicator"
          sx={{
            width: lineWidth,
            bgcolor: 'primary.main',
            borderRadius: 1,
            transition: 'width 300ms',
          }}
        />
      </Box>
    </Box>
  );
}
