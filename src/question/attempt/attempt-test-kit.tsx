import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { http } from 'msw';
import { AnswerMode, PaperTag } from '../../model/codes';
import type { QuestionModel } from '../../model/question-models';
import { server } from '../../test/msw';
import { renderPage } from '../../test/render';
import { paramsTo, recordApiRequests, type SeenRequest } from '../../test/api-requests';
import { fail, ok } from '../../test/replies';
import { questionList } from '../question-test-server';
import { AnswerPage, type AnswerPageProps } from './AnswerPage';

/** Test support for the answer page: one paper served in place of the fake bank, requests kept. */

export const choices = (...contents: string[]) =>
  contents.map((content, n) => ({ id: n + 1, title: 'ABCDEFGH'.charAt(n), content }));

/** Two single-choice questions of 4 points and a multiple-choice one of 6. */
export const paperQuestions: QuestionModel[] = [
  {
    id: 101,
    q_title: '物质的唯一特性是',
    q_type: 1,
    point: 4,
    choices: choices('运动性', '客观实在性', '可知性', '广延性'),
    analysis: '物质的唯一特性是客观实在性。',
    answer_title: ['B'],
    answer: [2],
    is_fav: false,
  },
  {
    id: 102,
    q_title: '实践的本质特征不包括',
    q_type: 1,
    point: 4,
    choices: choices('主观性', '客观物质性', '自觉能动性', '社会历史性'),
    analysis: '实践具有客观物质性、自觉能动性和社会历史性。',
    answer_title: ['A'],
    answer: [1],
    is_fav: false,
  },
  {
    id: 103,
    q_title: '下列关于时间和空间的说法中，正确的有',
    q_type: 2,
    point: 6,
    choices: choices(
      '时间和空间是物质运动的存在形式',
      '空间是主观的',
      '空间具有三维性',
      '时间可以倒流',
    ),
    analysis: '时间一维，空间三维，都是物质运动的存在形式。',
    answer_title: ['A', 'C'],
    answer: [1, 3],
    is_fav: false,
  },
];

/** The keys of a handed-in attempt's body, in the order the app writes them. */
export const SUBMISSION_KEYS = [
  'result',
  'choice_list',
  'q_count',
  'q_success',
  'user_point',
  'use_time',
  'point',
  'title_id',
  'sub_title_id',
];

export interface PaperServer {
  sent: SeenRequest[];
  /** The requests sent to a path, in order. */
  to(path: string): Record<string, unknown>[];
  /** Answers the next requests to the path with this failure. */
  fail(path: string, description: string): void;
  succeed(path: string): void;
  /** Keeps the replies to the path back until the returned function is called. */
  holdReplies(path: string): () => void;
}

interface PaperOptions {
  questions?: QuestionModel[];
  count?: number | null;
  time?: number | null;
  /** The reply of POST /api/question/has_record/. */
  progress?: unknown;
}

export function servePaper({
  questions = paperQuestions,
  count = questions.length,
  time = 0,
  progress = { exists: false, result: null, time: null },
}: PaperOptions = {}): PaperServer {
  const sent = recordApiRequests();
  const failures = new Map<string, string>();
  const held = new Map<string, Promise<void>>();

  /** Holds the reply while the test holds its path; gives the failure the test set for it. */
  const hold = async (request: Request) => {
    const { pathname } = new URL(request.url);
    await held.get(pathname);
    return failures.get(pathname);
  };
  const answer =
    (results: () => unknown) =>
    async ({ request }: { request: Request }) => {
      const failure = await hold(request);
      if (failure !== undefined) return fail(500, failure);
      return ok(results());
    };

  server.use(
    http.get('*/api/question/', async ({ request }) => {
      const failure = await hold(request);
      if (failure !== undefined) return fail(500, failure);
      return questionList(questions, time, count);
    }),
    http.post(
      '*/api/question/has_record/',
      answer(() => progress),
    ),
    http.post(
      '*/api/question/record/',
      answer(() => null),
    ),
    http.post(
      '*/api/question/answer_list/',
      answer(() => ({ id: 1, q_success: 0, user_point: 0 })),
    ),
    http.post(
      '*/api/question/:id/answer/',
      answer(() => ({ is_true: false })),
    ),
    http.post(
      '*/api/question/:id/fav/',
      answer(() => ({ is_fav: true })),
    ),
    http.post(
      '*/api/question/:id/un_fav/',
      answer(() => ({ is_fav: false })),
    ),
  );

  return {
    sent,
    to: (path) => paramsTo(sent, path),
    fail: (path, description) => failures.set(path, description),
    succeed: (path) => failures.delete(path),
    holdReplies: (path) => {
      let release = () => {};
      held.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        held.delete(path);
        release();
      };
    },
  };
}

/** Opens an answer page (a chapter section unless told otherwise) over a stand-in menu. */
export function openAnswerPage(props: Partial<AnswerPageProps> = {}) {
  const { navigator } = renderPage(<p>练习菜单</p>, { name: 'PracticeMenuPage' });
  act(() => {
    void navigator.push(
      () => (
        <AnswerPage
          id="10111"
          tag={PaperTag.chapter}
          resume={false}
          mode={AnswerMode.normal}
          questions={[]}
          records={[]}
          {...props}
        />
      ),
      { name: 'AnswerPage' },
    );
  });
  return navigator;
}

/** Waits until the records are ready (the first question's choices take answers). */
export async function answerable() {
  // A paper and its saved progress are two replies: give a busy test run time for both.
  await waitFor(() => expect(screen.getByRole('radio', { name: 'B: 客观实在性' })).toBeEnabled(), {
    timeout: 5000,
  });
}
