import { Tab, Tabs } from '@mui/material';
import { MIN_TAP_SIZE, widenTapArea } from '../components/tap-area';

interface LineTabsProps {
  labels: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** Height of the bar, px. */
  height: number;
  /** Prefix of the tabs' ids; each tab controls the element `${idPrefix}-panel-${index}`. */
  idPrefix: string;
}

/** The course pages' tab bar: equal tabs, the chosen one in the primary colour over a short line. */
export function LineTabs({ labels, value, onChange, height, idPrefix }: LineTabsProps) {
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
        '& .line-tabs-indicator': { width: '2em', bgcolor: 'primary.main', borderRadius: 1 },
      }}
      slotProps={{
        indicator: { children: <span className="line-tabs-indicator" /> },
        scroller: { style: { overflow: 'visible' } },
      }}
    >
      {labels.map((label, index) => (
        <Tab
          key={label}
          label={label}
          id={`${idPrefix}-tab-${index}`}
          aria-controls={`${idPrefix}-panel-${index}`}
        />
      ))}
    </Tabs>
  );
}
