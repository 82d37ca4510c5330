import { useState } from 'react';
import { useLatestCall } from '../../components/latest-call';
import { useRequestGuard } from '../../components/request-guard';
import type { PaperTag } from '../../model/codes';
import {
  AnswerProgressModel,
  QuestionListModel,
  type AnswerRecordModel,
  type QuestionModel,
} from '../../model/question-models';
import {
  fetchQuestions,
  queryQuestionRecord,
  submitQuestionAnswer,
  toggleQuestionFavourite,
} from '../../net/endpoints';
import { ignoreReply } from '../../net/call-outcome';
import { useLoad } from '../../net/page-load';
import { debugLog } from '../../platform/logger';
import { clockStart, type ClockStart } from './answer-clock';
import {
  buildFreshRecords,
  chooseMulti,
  chooseSingle,
  judgeRecord,
  recordsForQuestions,
  withFavourite,
} from './answer-records';
import { paperParams } from './scoring';

export interface PaperState {
  questions: QuestionModel[];
  /**
   * The counter's total: the questions the paper lists, which are all one can move through and
   * answer (the reply's `count` may say otherwise).
   */
  total: number;
  index: number;
  /** One per question, in question order; absent until ready, and when they could not be had. */
  records: AnswerRecordModel[] | undefined;
  /** The student changed a record (a choice, an analysis opened) since the records were ready. */
  edited: boolean;
  /** The paper's clock value in seconds as the reply gave it. */
  paperTime: number | undefined;
}

export interface PaperSource {
  id: string;
  tag: PaperTag;
  resume: boolean;
  review: boolean;
  questions: QuestionModel[];
  records: AnswerRecordModel[];
  /** Told of every favourite the student changes here or on a page opened from here. */
  onFavouriteChange?: FavouriteChange;
}

/** A question's favourite flag as the server now holds it. */
export type FavouriteChange = (questionId: number, isFav: boolean) => void;

interface ClockHooks {
  showPaperTime: (seconds: number) => void;
  start: (start: ClockStart) => void;
}

function initialPaper(source: PaperSource): PaperState {
  if (!source.review) {
    return {
      questions: [],
      total: 0,
      index: 0,
      records: undefined,
      edited: false,
      paperTime: undefined,
    };
  }
  // A review works on copies: the records it was handed stay exactly as they were.
  return {
    questions: source.questions,
    total: source.questions.length,
    index: 0,
    records: recordsForQuestions(source.questions, source.records),
    edited: false,
    paperTime: undefined,
  };
}

/**
 * The paper half of the answer page: loading the questions (and the saved progress when going on
 * with an attempt), the records as the student answers, the moves between questions, the
 * analysis and the favourite. `locked` stops every change of an answer.
 */
export function useAnswerPaper(source: PaperSource, clock: ClockHooks, locked: boolean) {
  const { id, tag, resume, review } = source;
  const [paper, setPaper] = useState(() => initialPaper(source));
  // The answers and the favourites.
  const calls = useLatestCall();
  const favouriteGuard = useRequestGuard();

  const current: QuestionModel | undefined = paper.questions[paper.index];
  const record: AnswerRecordModel | undefined = paper.records?.[paper.index];
  const analysisOpen = review || record?.showAnalysis === true;
  const choicesDisabled = review || locked || record === undefined || analysisOpen;

  const recordsReady = (records: AnswerRecordModel[], start: ClockStart) => {
    setPaper((state) => ({ ...state, records, edited: false }));
    clock.start(start);
  };

  // The saved progress, when going on with an attempt. Without it no records are made: fresh
  // ones would overwrite the saved answers at the next save.
  const progress = useLoad(
    (calls, questions: QuestionModel[], paperTime: number | undefined) =>
      queryQuestionRecord(
        paperParams(tag, id),
        (value) => ({ saved: AnswerProgressModel.fromJson(value), questions, paperTime }),
        calls,
      ),
    {
      start: false,
      onKept: ({ saved, questions, paperTime }) => {
        const found = saved.exists === true ? saved : undefined;
        recordsReady(
          recordsForQuestions(questions, found?.result),
          clockStart(tag, paperTime, found?.time),
        );
      },
    },
  );

  // The questions; a review is handed its own and loads nothing.
  const questions = useLoad(
    (calls) => fetchQuestions(paperParams(tag, id), QuestionListModel.fromJson, calls),
    {
      start: !review,
      onKept: (list) => {
        const shown = list.results ?? [];
        setPaper((state) => ({
          ...state,
          questions: shown,
          total: shown.length,
          index: 0,
          paperTime: list.time,
        }));
        clock.showPaperTime(clockStart(tag, list.time).time);
        if (resume) progress.load(shown, list.time);
        else recordsReady(buildFreshRecords(shown), clockStart(tag, list.time));
      },
    },
  );

  const updateRecord = (
    change: (question: QuestionModel, record: AnswerRecordModel) => AnswerRecordModel,
  ) => {
    setPaper((state) => {
      const question = state.questions[state.index];
      const before = state.records?.[state.index];
      if (!question || !before || !state.records) return state;
      const after = change(question, before);
      if (after === before) return state;
      const records = state.records.with(state.index, after);
      return { ...state, records, edited: true };
    });
  };

  const onSingleChoice = (choiceIndex: number) => {
    if (choicesDisabled) return;
    updateRecord((question, before) => chooseSingle(question, before, choiceIndex));
  };

  const onMultiChoice = (ticked: readonly boolean[]) => {
    if (choicesDisabled) return;
    updateRecord((question, before) => chooseMulti(question, before, ticked));
  };

  const viewAnalysis = () => {
    if (!current || !record || analysisOpen) return;
    debugLog('查看解析点击');
    updateRecord((_, before) => ({ ...before, showAnalysis: true }));
    if (current.id === undefined) return;
    const choice = (record.selected ?? []).filter((key) => key !== null).join('');
    void submitQuestionAnswer(String(current.id), { choice }, ignoreReply, calls);
  };

  const nextQuestion = () => {
    if (!current) return;
    updateRecord(judgeRecord);
    setPaper((state) => ({
      ...state,
      index: Math.min(state.index + 1, state.questions.length - 1),
    }));
  };

  const previousQuestion = () => {
    if (!current) return;
    setPaper((state) => ({ ...state, index: Math.max(state.index - 1, 0) }));
  };

  /**
   * A favourite changed here or on a page opened from here (the results and their review): this
   * page and the page that opened it show it from now on, so a later tap asks for the opposite.
   */
  const followFavourite: FavouriteChange = (questionId, isFav) => {
    setPaper((state) => ({
      ...state,
      questions: withFavourite(state.questions, questionId, isFav),
    }));
    source.onFavouriteChange?.(questionId, isFav);
  };

  const toggleFavourite = () => {
    const questionId = current?.id;
    if (questionId === undefined) return;
    const wasFavourite = current?.is_fav === true;
    // The page that opened this one shows the flag too: it follows even when this page closed
    // before the reply.
    favouriteGuard(() =>
      toggleQuestionFavourite(wasFavourite, String(questionId), ignoreReply, calls).then(
        ({ outcome }) => {
          if (outcome === 'succeeded') followFavourite(questionId, !wasFavourite);
        },
      ),
    );
  };

  return {
    ...paper,
    questionsStatus: questions.status,
    retryQuestions: questions.retry,
    progressStatus: progress.status,
    retryProgress: progress.retry,
    current,
    record,
    analysisOpen,
    choicesDisabled,
    onSingleChoice,
    onMultiChoice,
    viewAnalysis,
    nextQuestion,
    previousQuestion,
    toggleFavourite,
    followFavourite,
  };
}
