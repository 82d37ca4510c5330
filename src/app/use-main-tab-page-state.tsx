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
import { useOnStart } from '../components/lifecycle';
import { MyCoursesTab } from '../course';
import { HomeTab } from '../course/HomeTab';
import { MineTab } from '../mine';
import { prefetchPage, preloadPage } from '../platform/navigator';
import { QuestionBankTab } from '../question';

export interface TabItem {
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

export function useMainTabPageState() {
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
