import { useState, type ReactElement } from 'react';
import { registerWeChat } from '../account/wechat';
import { useOnStart } from '../components/lifecycle';
import { MyCoursesTab } from '../course';
import { HomeTab } from '../course/HomeTab';
import { MineTab } from '../mine';
import { QuestionBankTab } from '../question';

export interface TabItem {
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

  const current = pages[index];
  const select = (next: number) => {
    if (next !== index) setIndex(next);
  };
  return { pages, index, current, items: tabItems, select, registerWeChat };
}
