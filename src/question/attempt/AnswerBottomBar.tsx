import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import type { QuestionModel } from '../../model/question-models';
import { QuestionImages } from './question-images';
import { appPalette } from '../../config/app-colors';

export interface BottomBarItem {
  label: string;
  icon: string;
  /** The icon while the item is the highlighted one; the normal icon when absent. */
  highlightedIcon?: string;
  /** Absent: the item only shows something (the clock). */
  onTap?: () => void;
  disabled?: boolean;
}

/** The favourite item: "已收藏" with its filled icon while the question shown is a favourite. */
export function favouriteItem(
  question: QuestionModel | undefined,
  onTap: () => void,
): BottomBarItem {
  return {
    label: question?.is_fav === true ? '已收藏' : '收藏',
    icon: QuestionImages.favourite,
    highlightedIcon: QuestionImages.favouriteOn,
    onTap,
  };
}

export function answerSheetItem(onTap: () => void): BottomBarItem {
  return { label: '答题卡', icon: QuestionImages.answerSheet, onTap };
}

/**
 * The highlighted item: the favourite while the question shown is one, otherwise the last item
 * (so the favourite's filled icon shows exactly while the question is a favourite).
 */
export function highlightedItem(question: QuestionModel | undefined, itemCount: number): number {
  return question !== undefined && question.is_fav !== true ? itemCount - 1 : 0;
}

interface AnswerBottomBarProps {
  items: BottomBarItem[];
  highlighted: number;
}

/** The bottom bar of the answer page and of the review pages. */
export function AnswerBottomBar({ items, highlighted }: AnswerBottomBarProps) {
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={highlighted}
      sx={{
        flexShrink: 0,
        height: 56,
        borderTop: `1px solid ${appPalette.shade.line}`,
        '& .MuiBottomNavigationAction-root': { color: 'ink.faint', minWidth: 0, px: 0.5 },
        '& .MuiBottomNavigationAction-root.Mui-selected': { color: 'primary.main' },
        '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
          fontSize: 12,
          mt: '2px',
          fontVariantNumeric: 'tabular-nums',
        },
      }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={item.icon}
          value={index}
          label={item.label}
          disabled={item.disabled}
          disableRipple={item.onTap === undefined}
          onClick={item.onTap}
          icon={
            <img
              src={index === highlighted ? (item.highlightedIcon ?? item.icon) : item.icon}
              alt=""
              width={24}
              height={24}
            />
          }
        />
      ))}
    </BottomNavigation>
  );
}
