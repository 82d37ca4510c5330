import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { PageErrorBoundary, routeTo, type NavigatorState } from '../platform/navigator';
import { appPalette } from '../config/app-colors';
import { useMainTabPageState, type TabItem } from './use-main-tab-page-state';

/**
 * Both pictures of an item stay in the bar and only the one that fits is shown: a switch made
 * later draws its icon at once.
 */
function TabIcon({ item, selected }: { item: TabItem; selected: boolean }) {
  return (
    <>
      <img src={item.normalIcon} alt="" width={24} height={24} hidden={selected} />
      <img src={item.selectedIcon} alt="" width={24} height={24} hidden={!selected} />
    </>
  );
}

/** Pushes the tab frame; it is the root of everything after start-up and back never leaves it. */
export function pushMainTabPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(MainTabPage), { isRootPage: true, drawnInSlices: true });
}

/** The four-tab frame: the body is the selected tab's page, the bar switches between them. */
export function MainTabPage() {
  const { index, current, items, select } = useMainTabPageState();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* A tab that breaks while drawn keeps the bar below it, so the other tabs stay in reach;
            coming back to it draws it afresh. */}
        <PageErrorBoundary key={index}>{current}</PageErrorBoundary>
      </Box>
      <BottomNavigation
        showLabels
        value={index}
        onChange={(_event, next: number) => select(next)}
        sx={{ borderTop: `1px solid ${appPalette.shade.line}`, flexShrink: 0 }}
      >
        {items.map((item, itemIndex) => (
          <BottomNavigationAction
            key={item.label}
            label={item.label}
            icon={<TabIcon item={item} selected={itemIndex === index} />}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
}
MainTabPage.routeName = 'MainTabPage';
