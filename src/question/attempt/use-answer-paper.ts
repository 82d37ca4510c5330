import { useState } from 'react';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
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
  type CallResult,
  type Reply,
} from '../../net/endpoints';
import { useReloadAfterSignIn } from '../../net/sign-in-reload';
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

/** What could not be loaded: the questions themselves, or the progress to go on with. */
export type PaperProblem = 'questions' | 'progress';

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
  problem: PaperProblem | undefined;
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
      problem: undefined,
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
    problem: undefined,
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
  const calls = useLatestCall();
  const favouriteGuard = useRequestGuard();

  const current: QuestionModel | undefined = paper.questions[paper.index];
  const record: AnswerRecordModel | undefined = paper.records?.[paper.index];
  const analysisOpen = review || record?.showAnalysis === true;
  const choicesDisabled = review || locked || record === undefined || analysisOpen;

  const recordsReady = (records: AnswerRecordModel[], start: ClockStart) => {
    setPaper((state) => ({ ...state, records, edited: false, problem: undefined }));
    clock.start(start);
  };

  const loadProgress = async (
    questions: QuestionModel[],
    paperTime: number | undefined,
  ): Promise<Reply<AnswerProgressModel>> => {
    const isCurrent = calls.keep();
    const reply = await queryQuestionRecord(
      paperParams(tag, id),
      AnswerProgressModel.fromJson,
      calls,
    );
    if (!isCurrent()) return reply;
    if (reply.outcome !== 'succeeded') {
      // Fresh records here would overwrite the saved answers at the next save: none at all.
      if (reply.outcome === 'failed') setPaper((state) => ({ ...state, problem: 'progress' }));
      return reply;
    }
    const saved = reply.value.exists === true ? reply.value : undefined;
    recordsReady(
      recordsForQuestions(questions, saved?.result),
      clockStart(tag, paperTime, saved?.time),
    );
    return reply;
  };

  const loadPaper = async (): Promise<{ readonly outcome: CallResult }> => {
    const isCurrent = calls.keep();
    setPaper((state) => ({ ...state, problem: undefined }));
    const reply = await fetchQuestions(paperParams(tag, id), QuestionListModel.fromJson, calls);
    if (!isCurrent()) return reply;
    if (reply.outcome !== 'succeeded') {
      if (reply.outcome === 'failed') setPaper((state) => ({ ...state, problem: 'questions' }));
      return reply;
    }
    const list = reply.value;
    const questions = list.results ?? [];
    setPaper((state) => ({
      ...state,
      questions,
      total: questions.length,
      index: 0,
      paperTime: list.time,
    }));
    clock.showPaperTime(clockStart(tag, list.time).time);
    if (resume) return loadProgress(questions, list.time);
    recordsReady(buildFreshRecords(questions), clockStart(tag, list.time));
    return reply;
  };

  const load = useReloadAfterSignIn(loadPaper);
  useOnStart(() => {
    if (!review) load();
  });

  const retry = () => {
    if (paper.problem === 'progress') void loadProgress(paper.questions, paper.paperTime);
    else load();
  };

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
    void submitQuestionAnswer(String(current.id), { choice }, () => {}, calls);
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
    if (calls.isOpen) {
      setPaper((state) => ({
        ...state,
        questions: withFavourite(state.questions, questionId, isFav),
      }));
    }
    source.onFavouriteChange?.(questionId, isFav);
  };

  const toggleFavourite = () => {
    const questionId = current?.id;
    if (questionId === undefined) return;
    const wasFavourite = current?.is_fav === true;
    // The page that opened this one shows the flag too: it follows even when this page closed
    // before the reply.
    favouriteGuard(() =>
      toggleQuestionFavourite(
        wasFavourite,
        String(questionId),
        () => followFavourite(questionId, !wasFavourite),
        calls,
      ),
    );
  };

  return {
    ...paper,
    current,
    record,
    analysisOpen,
    choicesDisabled,
    retry,
    onSingleChoice,
    onMultiChoice,
    viewAnalysis,
    nextQuestion,
    previousQuestion,
    toggleFavourite,
    followFavourite,
  };
}
