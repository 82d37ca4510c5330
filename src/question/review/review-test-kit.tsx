import { act } from '@testing-library/react';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { choices } from '../attempt/attempt-test-kit';
import type { QuestionModel } from '../../model/question-models';
import { holdRequests, watchApiCalls } from '../../test/api-calls';
import { server } from '../../test/msw';
import { renderPage } from '../../test/render';

/** Test support for the review pages: their questions, held replies, and the page over a menu. */

/** A single-choice question (right answer B) or a multiple-choice one (right answers A, C). */
export function reviewQuestion(id: number, single: boolean, isFav = false): QuestionModel {
  return {
    id,
    q_title: `第${id}题的题干`,
    q_type: single ? 1 : 2,
    point: 2,
    choices: choices('甲', '乙', '丙'),
    analysis: `第${id}题的解析`,
    answer_title: single ? ['B'] : ['A', 'C'],
    answer: single ? [2] : [1, 3],
    is_fav: isFav,
  };
}

/** One page of entries as the error book and the favourite list send them. */
export function entryPage(questions: QuestionModel[], count = questions.length) {
  return {
    page: 1,
    page_size: 10,
    has_next: count > questions.length,
    count,
    results: questions.map((question, n) => ({ id: n + 1, question })),
  };
}

/**
 * A reply the test lets go when it wants: `release()` answers every request held so far (and lets
 * later ones through) and settles once the page has handled the replies and rendered what they
 * changed.
 */
export function holdReplies(method: 'get' | 'post', path: string, reply: () => Response) {
  const held = holdRequests(path, method);
  const calls = watchApiCalls();
  return {
    get sent() {
      return held.waiting;
    },
    release: () => calls.settle({ path, release: () => held.release(reply) }),
  };
}

/** Answers the requests sent to a path with `reply`. */
export function serve(method: 'get' | 'post', path: string, reply: () => Response) {
  server.use(http[method](`*${path}`, reply));
}

/** Pushes the page over a stand-in practice menu, as the menu does. */
export function openOverMenu(page: () => ReactElement, name: string) {
  const { navigator } = renderPage(<p>练习菜单</p>, { name: 'PracticeMenuPage' });
  act(() => {
    void navigator.push(page, { name });
  });
  return navigator;
}
