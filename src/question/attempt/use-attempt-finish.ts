import { useEffect, useEffectEvent, useRef } from 'react';
import { useLatestCall } from '../../components/latest-call';
import { monotonicNow } from '../../components/monotonic-clock';
import type { PaperTag } from '../../model/codes';
import type { AnswerRecordModel, QuestionModel } from '../../model/question-models';
import { ignoreReply } from '../../net/call-outcome';
import { saveQuestionRecord, submitAnswerList } from '../../net/endpoints';
import { useBackGuard, type NavigatorState } from '../../platform/navigator';
import { clockTimeAt } from './answer-clock';
import { askLeave, askSubmit, showPause, submitPrompt } from './attempt-dialogs';
import { openExamResult } from './attempt-routes';
import { answeredCount, progressBody, scoreAttempt, submissionBody } from './scoring';
import type { AnswerClock } from './use-answer-clock';
import type { FavouriteChange } from './use-answer-paper';

interface FinishSource {
  id: string;
  tag: PaperTag;
  review: boolean;
  navigator: NavigatorState;
  questions: QuestionModel[];
  records: AnswerRecordModel[] | undefined;
  clock: AnswerClock;
  submitted: boolean;
  onSubmitted: () => void;
  /** Handed to the results, so that favourites changed there reach this page. */
  onFavouriteChange: FavouriteChange;
}

/**
 * How an attempt ends: the pause, the submit dialog and the submission, the time-over dialog, and
 * leaving with or without saving. One dialog or request at a time: while one is up or on its
 * way, taps that would start another are ignored, and a countdown that runs out meanwhile asks
 * for the submission once it is over. A submitted attempt is locked: its clock stands and it is
 * neither submitted nor saved again.
 */
export function useAttemptFinish(source: FinishSource) {
  const { id, tag, review, navigator, questions, records, clock, submitted } = source;
  const calls = useLatestCall();
  // Read by dialogs and replies that finish after the render that started them.
  const latest = useRef({ questions, records, clock: clock.clock, submitted });
  useEffect(() => {
    latest.current = { questions, records, clock: clock.clock, submitted };
  });
  /** The clock as it stands now, to the second: what a save or a submission sends. */
  const timeNow = () => clockTimeAt(latest.current.clock, monotonicNow());
  /** Dialogs up and requests on their way. */
  const holds = useRef(0);
  const timeOverWaiting = useRef(false);
  /** The page is on its way out: nothing opens over it any more. */
  const leaving = useRef(false);

  const hold = () => {
    holds.current += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds.current -= 1;
      if (holds.current === 0 && timeOverWaiting.current && !leaving.current) {
        timeOverWaiting.current = false;
        void askToSubmit(true);
      }
    };
  };

  const submitAnswers = async () => {
    const { questions: shown, records: answers } = latest.current;
    if (!answers) return;
    const time = timeNow();
    const score = scoreAttempt(answers, time);
    const body = submissionBody(answers, score, tag, id);
    const submitted = await calls.whileOpen(submitAnswerList(body, ignoreReply, calls));
    if (submitted.outcome !== 'succeeded') return;
    latest.current.submitted = true;
    source.onSubmitted();
    clock.finish(time);
    openExamResult(navigator, score, shown, answers, source.onFavouriteChange);
  };

  const askToSubmit = async (timeOver: boolean) => {
    const { records: answers, submitted: done } = latest.current;
    if (!answers || done || holds.current > 0 || !calls.isOpen) return;
    const release = hold();
    try {
      const text = submitPrompt(timeOver, answeredCount(answers), answers.length);
      if (await askSubmit(navigator, text, timeOver)) await submitAnswers();
    } finally {
      release();
    }
  };

  const onTimeOver = useEffectEvent(() => {
    if (holds.current > 0) timeOverWaiting.current = true;
    else void askToSubmit(true);
  });
  const { timeOver, finished } = clock.clock;
  useEffect(() => {
    if (timeOver && !finished) onTimeOver();
  }, [timeOver, finished]);

  /** The bottom bar's "交卷". */
  const showSubmitDialog = () => void askToSubmit(clock.clock.timeOver);

  /** The app bar's pause (past papers): the countdown stands until "继续答题". */
  const pause = async () => {
    if (submitted || holds.current > 0) return;
    const release = hold();
    clock.pause();
    try {
      await showPause(navigator);
    } finally {
      clock.resume();
      release();
    }
  };

  /** Whether the page may close: only once the progress is saved, or when asked to leave without. */
  const onWillPop = async (): Promise<boolean> => {
    if (review || latest.current.submitted || leaving.current) return true;
    if (holds.current > 0) return false;
    const release = hold();
    try {
      const choice = await askLeave(navigator);
      if (choice === 'stay') return false;
      const { records: answers } = latest.current;
      if (choice === 'save' && answers) {
        const body = progressBody(answers, timeNow(), tag, id);
        const saved = await saveQuestionRecord(body, ignoreReply, calls);
        if (saved.outcome !== 'succeeded') return false;
      }
      leaving.current = true;
      return true;
    } finally {
      release();
    }
  };
  useBackGuard(onWillPop);

  return { showSubmitDialog, pause };
}
