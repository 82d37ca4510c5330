/*
 * Shows how many answers of a handed-in paper were right and wrong, shows its score, and opens its
 * review. The figures arrive ready counted in `stats` and are only displayed. The questions seed a
 * state list, which is what a review is opened with. A favourite changed in a review comes back
 * through a callback that updates this list first and then tells the caller, so the next review
 * and the page beneath both follow it.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import type { AnswerRecordModel, QuestionModel } from '../../model/question-models';
import { PaperTag } from '../../model/codes';
import { usePageRoute } from '../../platform/navigator';
import { openReview } from './attempt-routes';
import type { ScoreMap } from './scoring';
import { withFavourite } from './answer-records';
import type { FavouriteChange } from './use-answer-paper';

export interface ExamResultPageProps {
  /** The score counted on the device when the paper was handed in. */
  stats: ScoreMap;
  /**
   * Read once, as the first value of the state list; a new array passed while the page stays
   * mounted does not replace that list.
   */
  questions: QuestionModel[];
  records: AnswerRecordModel[];
  /** Told of the favourites changed in a review, for the answer page beneath. */
  onFavouriteChange?: FavouriteChange;
}

/**
 * `right` and `wrong` are keys into `stats`. `as const` keeps them as literal types, so the
 * lookups in the table body are checked against `ScoreMap`. `type` also serves as the React key of
 * the row and has to differ between rows.
 */
const ROWS = [
  { type: '单选', right: 'single_true_num', wrong: 'single_false_num', colour: 'accent.red' },
  { type: '多选', right: 'multi_true_num', wrong: 'multi_false_num', colour: 'accent.blue' },
] as const;

const cellSx = { fontSize: 16, textAlign: 'center', py: '14px' } as const;

/** The outcome of a handed-in paper, as counted on the device, and the way to its review. */
export function ExamResultPage({
  stats,
  questions,
  records,
  onFavouriteChange,
}: ExamResultPageProps) {
  const { navigator } = usePageRoute();
  // Each review starts from these, so they follow the favourites changed in an earlier one.
  const [shown, setShown] = useState(questions);
  // Handed to each review that is opened. It may be called after this page has rendered again, so
  // it changes the list through an updater function and not through the `shown` of its own render;
  // several changes in a row then add up.
  const followFavourite: FavouriteChange = (questionId, isFav) => {
    setShown((list) => withFavourite(list, questionId, isFav));
    onFavouriteChange?.(questionId, isFav);
  };
  return (
    <PageScaffold topBar={<AppTopBar title="考试结果" />} background="common.white">
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Table aria-label="答题统计" sx={{ bgcolor: 'common.white' }}>
          <TableHead>
            <TableRow sx={{ bgcolor: 'surface.lightGrey' }}>
              {['题型', '正确', '错误'].map((heading) => (
                <TableCell key={heading} sx={{ ...cellSx, color: 'ink.strong', fontWeight: 600 }}>
                  {heading}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {ROWS.map((row) => (
              <TableRow key={row.type}>
                <TableCell sx={{ ...cellSx, color: 'ink.strong' }}>{row.type}</TableCell>
                <TableCell sx={{ ...cellSx, color: row.colour }}>{stats[row.right]}</TableCell>
                <TableCell sx={{ ...cellSx, color: row.colour }}>{stats[row.wrong]}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
        <Typography sx={{ mt: '20px', textAlign: 'center', fontSize: 18, color: 'ink.strong' }}>
          您本次考试成绩为：
          <Box component="span" sx={{ fontSize: 28, fontWeight: 600, color: 'primary.main' }}>
            {stats.user_point}
          </Box>
          分
        </Typography>
        <Box sx={{ mt: '20px', px: '15px' }}>
          <Button
            variant="contained"
            disableElevation
            fullWidth
            onClick={() => openReview(navigator, shown, records, PaperTag.none, followFavourite)}
            sx={{ height: 44, fontSize: 15, borderRadius: '5px' }}
          >
            查看解析
          </Button>
        </Box>
      </Box>
    </PageScaffold>
  );
}
