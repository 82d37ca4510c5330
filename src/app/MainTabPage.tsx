import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { useEffect, useState, type ReactElement } from 'react';
// The bar's pictures are drawn from their sources, which come with the code: they show with the
// bar's first frame instead of being asked for once it has been drawn.
import courseIconNormal from '../../scripts/assets/tabbar/course_icon_normal.svg?inline';
import courseIconSelected from '../../scripts/assets/tabbar/course_icon_selected.svg?inline';
import homeIconNormal from '../../scripts/assets/tabbar/home_icon_normal.svg?inline';
import homeIconSelected from '../../scripts/assets/tabbar/home_icon_selected.svg?inline';
import mineIconNormal from '../../scripts/assets/tabbar/mine_icon_normal.svg?inline';
import mineIconSelected from '../../scripts/assets/tabbar/mine_icon_selected.svg?inline';
import questionIconNormal from '../../scripts/assets/tabbar/question_icon_normal.svg?inline';
import questionIconSelected from '../../scripts/assets/tabbar/question_icon_selected.svg?inline';
import { registerWeChat } from '../account/wechat';
import { afterFirstScreen } from '../components/after-paint';
import { MyCoursesTab } from '../course';
import { HomeTab } from '../course/HomeTab';
import { MineTab } from '../mine';
import {
  PageErrorBoundary,
  prefetchPage,
  preloadPage,
  routeTo,
  type NavigatorState,
} from '../platform/navigator';
import { QuestionBankTab } from '../question';
import { useOnStart } from '../components/lifecycle';
import { appPalette } from '../config/app-colors';

interface TabItem {
  label: string;
  normalIcon: string;
  selectedIcon: string;
}

export const tabItems: readonly TabItem[] = [
  { label: '首页', normalIcon: homeIconNormal, selectedIcon: homeIconSelected },
  { label: '我的课程', normalIcon: courseIconNormal, selectedIcon: courseIconSelected },
  { label: '题库', normalIcon: questionIconNormal, selectedIcon: questionIconSelected },
  { label: '我的', normalIcon: mineIconNormal, selectedIcon: mineIconSelected },
];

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
  void navigator.push(routeTo(MainTabPage), { isRootPage: true });
}

function useMainTabPageState() {
  // The four pages are made once with the state; only the current one is ever mounted.
  const [pages] = useState<readonly ReactElement[]>(() => [
    <HomeTab key="home" />,
    <MyCoursesTab key="courses" />,
    <QuestionBankTab key="questions" />,
    <MineTab key="mine" />,
  ]);
  const [index, setIndex] = useState(0);
  useOnStart(() => void registerWeChat());
  // The other tabs' code is fetched once the first screen has settled and the app is idle, so
  // that the first switch to one of them has nothing to wait for.
  useEffect(() => afterFirstScreen(() => pages.forEach(prefetchPage)), [pages]);

  const current = pages[index];
  const select = (next: number) => {
    if (next === index) return;
    // Asked for with the tap, not once the tab's empty frame has been drawn.
    preloadPage(pages[next]);
    setIndex(next);
  };
  return { pages, index, current, items: tabItems, select, registerWeChat };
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
