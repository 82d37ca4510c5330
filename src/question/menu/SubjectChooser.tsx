import { MenuItem, MenuList, Paper } from '@mui/material';
import type { QuestionSubjectModel } from '../../model';
import { routeTo, usePageRoute, type NavigatorState } from '../../platform/navigator';
import { screenSize } from '../../platform/screen/screen-metrics';

/** Width of the chooser, logical pixels. */
const CHOOSER_WIDTH = 280;
const ITEM_HEIGHT = 48;

/**
 * The menu of the subjects of one question type, centred at the top of the screen. Settles with
 * the subject picked, or undefined when it was closed without a pick.
 */
export function showSubjectChooser(
  navigator: NavigatorState,
  subjects: readonly QuestionSubjectModel[],
): Promise<QuestionSubjectModel | undefined> {
  return navigator.push<QuestionSubjectModel>(routeTo(SubjectChooser, { subjects }), {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: 'transparent',
  });
}

function SubjectChooser({ subjects }: { subjects: readonly QuestionSubjectModel[] }) {
  const { pop } = usePageRoute();
  const top = screenSize().topInset + 10;
  return (
    <Paper
      elevation={8}
      sx={{
        position: 'absolute',
        top,
        left: `calc(50% - ${CHOOSER_WIDTH / 2}px)`,
        width: CHOOSER_WIDTH,
        maxHeight: `calc(100% - ${top + 10}px)`,
        overflowY: 'auto',
      }}
    >
      <MenuList
        autoFocusItem
        aria-label="选择科目"
        onKeyDown={(event) => {
          if (event.key === 'Escape') pop();
        }}
      >
        {subjects.map((subject, index) => (
          <MenuItem
            key={subject.id ?? `subject-${index}`}
            onClick={() => pop(subject)}
            // A name wider than the chooser wraps to a second line rather than being cut off.
            sx={{
              minHeight: ITEM_HEIGHT,
              justifyContent: 'center',
              textAlign: 'center',
              whiteSpace: 'normal',
              fontSize: 15,
            }}
          >
            {subject.name ?? ''}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}
SubjectChooser.routeName = 'SubjectChooser';
