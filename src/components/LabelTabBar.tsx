import { Box, Tab, Tabs } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

interface LabelTabBarProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** Space between a label and the bar's lower edge, logical pixels. */
  labelBottomGap?: number;
}

/**
 * Tabs under a page's app bar, on its colour. Each tab takes an equal share of the width, and the
 * indicator is drawn only as wide as the selected label.
 */
export function LabelTabBar({ labels, index, onChange, labelBottomGap }: LabelTabBarProps) {
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [labelWidth, setLabelWidth] = useState(0);
  useLayoutEffect(() => {
    setLabelWidth(labelRefs.current[index]?.offsetWidth ?? 0);
  }, [index, labels]);

  return (
    <Tabs
      value={index}
      onChange={(_event, next: number) => onChange(next)}
      textColor="inherit"
      slotProps={{
        indicator: {
          children: (
            <Box
              component="span"
              sx={{
                width: labelWidth,
                height: '100%',
                bgcolor: 'common.white',
                transition: 'width 300ms',
              }}
            />
          ),
          sx: { display: 'flex', justifyContent: 'center', bgcolor: 'transparent', height: 2 },
        },
      }}
      sx={{
        position: 'relative',
        zIndex: 1,
        bgcolor: 'primary.main',
        color: 'common.white',
        minHeight: 46,
        boxShadow: 4,
        // The shadow falls on the page below only, not back onto the title bar above.
        clipPath: 'inset(0 0 -12px 0)',
        '& .MuiTab-root': {
          flex: 1,
          maxWidth: 'none',
          minHeight: 46,
          fontSize: 14,
          // On the primary blue no light label reads better than full white, so every label is
          // white and the chosen one is bold over the indicator.
          color: 'common.white',
          opacity: 1,
          ...(labelBottomGap === undefined ? {} : { pb: `${labelBottomGap}px` }),
        },
        '& .MuiTab-root.Mui-selected': { color: 'common.white', fontWeight: 600 },
      }}
    >
      {labels.map((label, tabIndex) => (
        <Tab
          key={label}
          label={
            <span
              ref={(element) => {
                labelRefs.current[tabIndex] = element;
              }}
            >
              {label}
            </span>
          }
        />
      ))}
    </Tabs>
  );
}
