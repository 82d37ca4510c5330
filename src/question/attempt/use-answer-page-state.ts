import { useState } from 'react';
import { AnswerMode, PaperTag } from '../../model/codes';
import type { AnswerRecordModel, QuestionModel } from '../../model/question-models';
import { usePageRoute } from '../../platform/navigator';
import { useUnloadGuard } from '../../platform/page-unload/unload-guard';
import { formatTime } from './answer-clock';
import { openAnswerSheet } from './attempt-routes';
import { useAnswerClock } from './use-answer-clock';
import { useAnswerPaper, type FavouriteChange } from './use-answer-paper';
import { useAttemptFinish } from './use-attempt-finish';

export interface AnswerPageProps {
  /** The paper's id as text: the section id for a chapter, the title id otherwise; "" in review. */
  id: string;
  tag: PaperTag;
  /** Go on with the progress saved on the server. */
  resume: boolean;
  mode: AnswerMode;
  /** Review mode only: the questions to show. */
  questions: QuestionModel[];
  /** Review mode only: one record per question, in question order. */
  records: AnswerRecordModel[];
  /** Told of every favourite the student changes on this page or on one opened from it. */
  onFavouriteChange?: FavouriteChange;
}

export function answerPageTitle(tag: PaperTag, review: boolean): string {
  if (review) return '查看解析';
  if (tag === PaperTag.chapter) return '章节练习';
  if (tag === PaperTag.pastPaper) return '历年真题';
  return '模拟考试';
}

/** The answer page's state: the paper and its records, the clock, and how the attempt ends. */
export function useAnswerPageState(props: AnswerPageProps) {
  const review = props.mode === AnswerMode.review;
  const { navigator } = usePageRoute();
  const clock = useAnswerClock(props.tag);
  // A submitted attempt is locked: no answer changes, no second submission, no save.
  const [submitted, setSubmitted] = useState(false);
  const paper = useAnswerPaper({ ...props, review }, clock, submitted);
  const finish = useAttemptFinish({
    id: props.id,
    tag: props.tag,
    review,
    navigator,
    questions: paper.questions,
    records: paper.records,
    clock,
    submitted,
    onSubmitted: () => setSubmitted(true),
    onFavouriteChange: paper.followFavourite,
  });
  // Answers live in this page until they are saved or submitted: a reload or a closed tab would
  // lose them without a word. Saving or leaving closes the page, which ends the guard.
  useUnloadGuard(!review && !submitted && paper.edited);

  return {
    review,
    title: answerPageTitle(props.tag, review),
    showsPause: !review && !submitted && props.tag === PaperTag.pastPaper,
    ...paper,
    clockText: formatTime(clock.clock.time),
    submitted,
    showSubmitDialog: finish.showSubmitDialog,
    pause: () => void finish.pause(),
    openAnswerSheet: () => {
      if (paper.records) openAnswerSheet(navigator, paper.records);
    },
  };
}
