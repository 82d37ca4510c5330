/*
 * Renders the answer sheet and the exam result from hand-made records and reads them back through
 * roles, labels and text. The sheet cases vary only the records' type and state. The result case
 * first scores its records with scoreAttempt, then walks from the result to the review and back,
 * with the served paper's request log showing whether anything was sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { AnswerRecordModel } from '../../model/question-models';
import { renderPage, routeNames } from '../../test/render';
import { AnswerSheetPage } from './AnswerSheetPage';
import { buildFreshRecords } from './answer-records';
import { paperQuestions, servePaper } from './attempt-test-kit';
import { ExamResultPage } from './ExamResultPage';
import { scoreAttempt } from './scoring';

/**
 * `code` is the number the sheet prints. The default key suits answered records, so an unanswered
 * one passes [] to keep its keys in step with its state.
 */
const record = (
  code: number,
  type: string,
  state: string,
  keys: string[] = ['A'],
): AnswerRecordModel => ({
  id: code,
  code,
  type,
  selectList: keys,
  selected: keys,
  state,
});

describe('AnswerSheetPage', () => {
  it('lists each section in paper order, filling the answered cells', () => {
    renderPage(
      <AnswerSheetPage
        records={[
          record(1, '单选', '已答'),
          record(2, '单选', '未答', []),
          record(3, '多选', '已答'),
          record(4, '多选', '未答', []),
          record(5, '单选', '已作答'),
        ]}
      />,
    );
    // Question 5 comes after the multiple-choice ones yet belongs here: cells are grouped by type
    // and keep their paper numbers. Its state 已作答 counts as answered just as 已答 does.
    const singles = screen.getByRole('region', { name: '单选' });
    expect(
      within(singles)
        .getAllByRole('listitem')
        .map((cell) => cell.getAttribute('aria-label')),
    ).toEqual(['第1题 已作答', '第2题 未作答', '第5题 已作答']);
    const multis = screen.getByRole('region', { name: '多选' });
    expect(
      within(multis)
        .getAllByRole('listitem')
        .map((cell) => cell.textContent),
    ).toEqual(['3', '4']);
    // getByText throws on a second match, so each word may stand as text only once; the cells
    // carry it in their aria-label.
    expect(screen.getByText('已作答')).toBeVisible();
    expect(screen.getByText('未作答')).toBeVisible();
  });

  it('draws a section without questions as two grey strips and no title', () => {
    renderPage(<AnswerSheetPage records={[record(1, '单选', '已答')]} />);
    expect(screen.queryByRole('region', { name: '多选' })).toBeNull();
    expect(screen.queryByText('多选')).toBeNull();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });
});

describe('ExamResultPage', () => {
  // Only the first question is answered, rightly and for 4 points; the other single choice and the
  // multiple choice stay unanswered and count as wrong.
  const records = buildFreshRecords(paperQuestions).map((r, k) =>
    k === 0 ? { ...r, selectList: ['B'], selected: ['B'], state: '已答', result: true } : r,
  );

  it('shows the device score and opens the review anew each time, sending nothing', async () => {
    const paper = servePaper();
    const user = userEvent.setup();
    const { navigator } = renderPage(<p>答题</p>, { name: 'AnswerPage' });
    act(() => {
      void navigator.push(
        () => (
          <ExamResultPage
            stats={scoreAttempt(records, 120)}
            questions={paperQuestions}
            records={records}
          />
        ),
        { name: 'ExamResultPage' },
      );
    });
    const table = screen.getByRole('table', { name: '答题统计' });
    // Cell texts run together in a row's textContent: 单选11 is one right and one wrong, 多选01 none
    // right and one wrong.
    expect(
      within(table)
        .getAllByRole('row')
        .map((row) => row.textContent),
    ).toEqual(['题型正确错误', '单选11', '多选01']);
    expect(
      screen.getByText((_, element) => element?.textContent === '您本次考试成绩为：4分'),
    ).toBeVisible();

    // The second round would fail if the first had left the review open or its records changed.
    for (let round = 0; round < 2; round++) {
      await user.click(screen.getByRole('button', { name: '查看解析' }));
      expect(await screen.findByRole('heading', { name: '查看解析' })).toBeVisible();
      expect(screen.getByRole('img', { name: '回答正确' })).toBeVisible();
      await user.click(screen.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(routeNames(navigator)).toEqual(['AnswerPage', 'ExamResultPage']));
    }
    // The review shows every analysis open, but must not write that into the records it was given.
    expect(records.every((r) => r.showAnalysis === false)).toBe(true);
    expect(paper.sent).toEqual([]);
  });
});
