import { PaperTag } from '../../model/codes';
import { isRightKeys, type Paper, type Tag } from './questions-catalogue';

/**
 * The practice history of the demo account, replayed in this order when the account first uses
 * the question bank. Picks are the keys chosen per question in paper order ("AC"), null for a
 * question left unanswered; `time` is the answer page's clock in seconds.
 */
export type DemoStep =
  | {
      kind: 'save' | 'submit';
      tag: Tag;
      paperId: number;
      picks: (string | null)[];
      time: number;
      at: string;
    }
  | { kind: 'answer'; questionId: number; keys: string; at: string }
  | { kind: 'favourite'; questionId: number; at: string };

export const demoHistory: readonly DemoStep[] = [
  // 物质及其存在方式: three of four answered (the second wrongly), left with the progress saved.
  {
    kind: 'save',
    tag: PaperTag.chapter,
    paperId: 10111,
    picks: ['B', 'A', null, 'ABC'],
    time: 312,
    at: '2026-04-18T21:05:00+08:00',
  },
  // 唯物辩证法的基本规律: one answer checked with "查看解析", wrongly.
  { kind: 'answer', questionId: 1011202, keys: 'A', at: '2026-04-19T20:12:00+08:00' },
  // 2025年考研政治真题·马原部分: submitted with 8 of 10 right, 7 of 30 minutes left.
  {
    kind: 'submit',
    tag: PaperTag.pastPaper,
    paperId: 801,
    picks: ['C', 'A', 'B', 'C', 'B', 'C', 'ABC', 'AB', 'ABD', 'ABCD'],
    time: 420,
    at: '2026-04-20T20:30:00+08:00',
  },
  // 2026考研数学（一）基础模拟卷: 65 of 100 points, 15 of 45 minutes left.
  {
    kind: 'submit',
    tag: PaperTag.mockExam,
    paperId: 904,
    picks: ['B', 'C', 'A', 'B', 'ABD', 'AB'],
    time: 900,
    at: '2026-04-22T19:40:00+08:00',
  },
  // 英语（二） · 主旨题与态度题: one answered, saved.
  {
    kind: 'save',
    tag: PaperTag.chapter,
    paperId: 60111,
    picks: ['B', null, null],
    time: 95,
    at: '2026-04-23T07:50:00+08:00',
  },
  { kind: 'favourite', questionId: 80103, at: '2026-04-20T20:31:00+08:00' },
  { kind: 'favourite', questionId: 3011103, at: '2026-04-21T22:02:00+08:00' },
  { kind: 'favourite', questionId: 90405, at: '2026-04-22T19:45:00+08:00' },
];

/**
 * Answer records as the app builds and updates them (ten keys, three in camel case), for the
 * given picks in paper order.
 */
export function appRecords(
  paper: Paper,
  picks: readonly (string | null)[],
): Record<string, unknown>[] {
  return paper.questions.map((question, index) => {
    const pick = picks[index] ?? null;
    const keys = pick === null ? [] : [...pick];
    return {
      id: question.id,
      code: index + 1,
      type: question.kind === 1 ? '单选' : '多选',
      point: question.point,
      selectList: keys,
      selected: keys,
      answerTitle: [...question.answerKeys],
      state: pick === null ? '未答' : '已答',
      result: pick !== null && isRightKeys(question, keys),
      showAnalysis: false,
    };
  });
}
