import { Tab, Tabs } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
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

/** The course pages' tab bar: equal tabs, the chosen one in the primary colour over a line. */
export function LineTabs({
  labels,
  value,
  onChange,
  height,
  idPrefix,
  indicator = 'short',
}: LineTabsProps) {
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

  return (
    <Tabs
      value={value}
      onChange={(_event, next: number) => onChange(next)}
      variant="fullWidth"
      sx={{
        minHeight: height,
        flexShrink: 0,
        borderBottom: '0.5px solid',
        borderColor: 'surface.lightGrey',
        '& .MuiTab-root': {
          minHeight: height,
          py: 0,
          fontSize: 15,
          color: 'ink.medium',
          overflow: 'visible',
          ...widenTapArea({ y: Math.max(0, (MIN_TAP_SIZE - height) / 2) }),
        },
        // Fixed tabs never scroll, so nothing need clip the taps taken beyond the bar.
        overflow: 'visible',
        '& .MuiTab-root.Mui-selected': { color: 'primary.main', fontWeight: 500 },
        '& .MuiTabs-indicator': {
          display: 'flex',
          justifyContent: 'center',
          bgcolor: 'transparent',
        },
        '& .line-tabs-indicator': {
          width: lineWidth,
          bgcolor: 'primary.main',
          borderRadius: 1,
          transition: 'width 300ms',
        },
      }}
      slotProps={{
        indicator: { children: <span className="line-tabs-indicator" /> },
        scroller: { style: { overflow: 'visible' } },
      }}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          label={
            <span
              className="line-tabs-label"
              ref={(element) => {
                labelRefs.current[index] = element;
              }}
            >
              {label}
            </span>
          }
          id={`${idPrefix}-tab-${index}`}
          aria-controls={`${idPrefix}-panel-${index}`}
        />
      ))}
    </Tabs>
  );
}
