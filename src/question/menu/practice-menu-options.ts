/** One entry of the practice menu's popup menu. */
export interface PracticeMenuOption {
  title: string;
  index: number;
}

export const FAVOURITES_ENTRY = 0;
export const ERROR_BOOK_ENTRY = 1;
export const RECORDS_ENTRY = 2;

export function makePracticeMenuOptions(): PracticeMenuOption[] {
  return [
    { title: '收藏的题', index: FAVOURITES_ENTRY },
    { title: '错题本', index: ERROR_BOOK_ENTRY },
    { title: '做题记录', index: RECORDS_ENTRY },
  ];
}

/** The three tabs of the practice menu, in the order of the tab bar and of the paper tags. */
export const PRACTICE_TABS = ['章节练习', '历年真题', '模拟考试'] as const;

/** The band above each tab's list. */
export const PRACTICE_CAPTIONS = [
  '章节练习：自由选择章节练习，知识点各个突破',
  '历年真题：做真题，掌握真题出题规律',
  '模拟考试：限时模拟实战，检验备考成果',
] as const;
