import { useReducer } from 'react';
import { useLatestCall } from '../../components/latest-call';
import { showErrorToast } from '../../components/overlay';
import { useRequestGuard } from '../../components/request-guard';
import type { QuestionModel } from '../../model/question-models';
import { toggleQuestionFavourite, type CallOptions, type Reply } from '../../net/endpoints';
import { ignoreReply } from '../../net/call-outcome';
import { useLoad } from '../../net/page-load';
import { useBackGuard, usePageRoute } from '../../platform/navigator';
import {
  answerSheetItem,
  favouriteItem,
  highlightedItem,
  openAnswerSheet,
  type BottomBarItem,
} from '../attempt';
import {
  currentQuestion,
  currentRecord,
  emptyReview,
  reviewStep,
  type ReviewSession,
} from './review-session';

/** One page of the reply: the entries' questions and the server's count. */
export interface ReviewList {
  questions: QuestionModel[];
  count: number | undefined;
}

/** Where a review page's questions come from, and what it does when there are none. */
export interface ReviewSource {
  /** Asks for the list, read strictly: a reply of the wrong shape fails the request. */
  fetch: (options?: CallOptions) => Promise<Reply<ReviewList>>;
  /** Present: a list counted empty shows this toast and closes the page. Absent: it stays open. */
  emptyToast?: string;
}

/** Bottom items in the order the review bar shows them. */
const FAVOURITE_ITEM = 0;
const ANSWER_SHEET_ITEM = 1;

/** The two items of a review page's bottom bar: the favourite and the answer sheet. */
export function reviewBottomItems(
  current: QuestionModel | undefined,
  onBottomTap: (index: number) => void,
): BottomBarItem[] {
  return [
    favouriteItem(current, () => onBottomTap(FAVOURITE_ITEM)),
    answerSheetItem(() => onBottomTap(ANSWER_SHEET_ITEM)),
  ];
}

/** Leaving a review page: nothing to save, its records go with it. */
export function reviewOnWillPop(): boolean {
  return true;
}

/**
 * The state of the error book and of the favourite questions: the list loaded once, then the
 * questions answered again one at a time, the analysis, the moves, the favourite and the sheet.
 * `source` is the page's own, fixed for its life.
 */
export function useQuestionReviewState(source: ReviewSource) {
  const { fetch, emptyToast } = source;
  const { navigator, route } = usePageRoute();
  const [session, dispatch] = useReducer(reviewStep, emptyReview);
  const list = useLoad((calls) => fetch(calls), {
    onKept: ({ questions, count }) => {
      const counted = count ?? questions.length;
      if (emptyToast !== undefined && counted === 0) {
        showErrorToast(emptyToast);
        // This page only, and only while it is still there.
        navigator.removeRoute(route);
        return;
      }
      // The server's count may go beyond the entries it sent, but the counter never reads fewer
      // than the entries one can move through ("6/4").
      dispatch({ kind: 'loaded', questions, total: Math.max(counted, questions.length) });
    },
  });
  // The favourites.
  const calls = useLatestCall();
  const favouriteGuard = useRequestGuard();
  useBackGuard(reviewOnWillPop);

  const current = currentQuestion(session);
  const record = currentRecord(session);

  const toggleFavourite = () => {
    const id = current?.id;
    if (id === undefined) return;
    const wasFavourite = current?.is_fav === true;
    favouriteGuard(() =>
      toggleQuestionFavourite(wasFavourite, String(id), ignoreReply, calls).then(({ outcome }) => {
        if (outcome === 'succeeded') {
          dispatch({ kind: 'favourite', questionId: id, isFavourite: !wasFavourite });
        }
      }),
    );
  };

  const onBottomTap = (index: number) => {
    if (index === FAVOURITE_ITEM) toggleFavourite();
    else if (index === ANSWER_SHEET_ITEM && session.records) {
      openAnswerSheet(navigator, session.records);
    }
  };

  const items = reviewBottomItems(current, onBottomTap);

  return {
    session,
    current,
    record,
    status: list.status,
    retry: list.retry,
    analysisShown: session.analysisShown,
    choicesDisabled: session.analysisShown || record === undefined,
    bottomItems: items,
    highlightedItem: highlightedItem(current, items.length),
    onSingleChoice: (choiceIndex: number) => dispatch({ kind: 'single', choiceIndex }),
    onMultiChoice: (ticked: readonly boolean[]) => dispatch({ kind: 'multi', ticked }),
    viewAnalysis: () => dispatch({ kind: 'viewAnalysis' }),
    nextQuestion: () => dispatch({ kind: 'next' }),
    previousQuestion: () => dispatch({ kind: 'previous' }),
    onBottomTap,
    toggleFavourite,
  };
}

export type QuestionReviewState = ReturnType<typeof useQuestionReviewState>;
export type { ReviewSession };
