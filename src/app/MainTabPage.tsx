import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { useState, type ReactElement } from 'react';
import { registerWeChat } from '../account/wechat';
import { MyCoursesTab } from '../course';
import { HomeTab } from '../course/HomeTab';
import { MineTab } from '../mine';
import { PageErrorBoundary, routeTo, type NavigatorState } from '../platform/navigator';
import { QuestionBankTab } from '../question';
import { useOnStart } from '../components/lifecycle';
import { appPalette } from '../config/app-colors';

interface TabItem {
  label: string;
  normalIcon: string;
  selectedIcon: string;
}

export const tabItems: readonly TabItem[] = [
  {
    label: '首页',
    normalIcon: 'assets/images/tabbar/home_icon_normal.png',
    selectedIcon: 'assets/images/tabbar/home_icon_selected.png',
  },
  {
    label: '我的课程',
    normalIcon: 'assets/images/tabbar/course_icon_normal.png',
    selectedIcon: 'assets/images/tabbar/course_icon_selected.png',
  },
  {
    label: '题库',
    normalIcon: 'assets/images/tabbar/question_icon_normal.png',
    selectedIcon: 'assets/images/tabbar/question_icon_selected.png',
  },
  {
    label: '我的',
    normalIcon: 'assets/images/tabbar/mine_icon_normal.png',
    selectedIcon: 'assets/images/tabbar/mine_icon_selected.png',
  },
];

/**
 * Both pictures of an item stay in the bar and only the one that fits is shown: every picture is
 * fetched with the bar, so a switch made later without a network still draws its icon.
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

  const current = pages[index];
  const select = (next: number) => {
    if (next !== index) setIndex(next);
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
