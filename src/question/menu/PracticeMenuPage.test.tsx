/*
 * Renders the practice menu against canned title lists and drives it as a user would, checking the
 * rows, the requests sent and the routes pushed. Most tests start from renderMenu, which hands
 * back the request reader, the user and the navigator. Pages opened from the menu are judged by
 * route name and by the props their builder passes, and are closed through the navigator when a
 * test needs to go on from the menu.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigatorState } from '../../platform/navigator';
import { fakeLog } from '../../test/fake-log';
import { server } from '../../test/msw';
import { afterGrace } from '../../test/overlay-grace';
import { renderPage, routeNames } from '../../test/render';
import { ok } from '../../test/replies';
import { paramsTo, recordApiRequests } from '../../test/api-requests';
import { questionList, serveResults, subject, type } from '../question-test-server';
import { PracticeMenuPage } from './PracticeMenuPage';
import { toastTexts } from '../../test/overlay-regions';

const TITLES_PATH = '/api/q_title/';

/**
 * Uses question_count, the chapter sections' own count field; past papers and mock exams carry
 * question_two_count and question_three_count instead.
 */
const section = (id: number, name: string, count: number, done: number) => ({
  id,
  name,
  question_count: count,
  has_complete_question_count: done,
});

/** One subject's lists; `done` is how many questions of "做过的一节" were answered. */
function titleLists(done = 3, prefix = '') {
  // The keys match the paper tags: 1 for chapters, 2 for past papers, 3 for mock exams. The three
  // sections cover the three ways a tap can go: 0 questions gives the toast, 12 questions with 0
  // done opens at once, and 20 with some done asks first. The mock exam has 0 questions, so
  // tapping it gives the toast too.
  return {
    '1': [
      {
        id: 1,
        name: `${prefix}第一章`,
        sub_titles: [
          section(101, '空的一节', 0, 0),
          section(102, '新的一节', 12, 0),
          section(103, '做过的一节', 20, done),
        ],
      },
    ],
    '2': [
      {
        id: 801,
        name: `${prefix}2025年真题`,
        question_two_count: 20,
        has_complete_question_count: 3,
      },
    ],
    '3': [
      {
        id: 901,
        name: `${prefix}冲刺模拟卷`,
        question_three_count: 0,
        point: 100,
        time: 120,
        pass_point: 60,
        has_complete_question_count: 0,
      },
    ],
  };
}

/**
 * Two subjects under one type, so that the chooser has another one to switch to.
 */
const POLITICS = type(1, '政治', [subject(11, '马原'), subject(12, '毛中特')]);

/**
 * Replies are given in the order of the requests they answer. Passing titleLists(3) and
 * titleLists(7), for example, lets a test tell a reload from the first load by the done count on
 * the row. Without arguments the default lists are served.
 */
function renderMenu(...replies: unknown[]) {
  serveResults(TITLES_PATH, ...(replies.length > 0 ? replies : [titleLists()]));
  const seen = recordApiRequests();
  // A function rather than a value, so each call reads the requests recorded up to that moment.
  const requests = () => paramsTo(seen, TITLES_PATH);
  const user = userEvent.setup();
  const { navigator } = renderPage(
    <PracticeMenuPage type={POLITICS} subject={POLITICS.subjects[0]!} subjectId="11" />,
    { name: 'PracticeMenuPage' },
  );
  return { requests, user, navigator };
}

/**
 * Expects the route to be on the stack; the assertion only silences the type, so a name that is
 * not there fails where the result is used.
 */
const routeNamed = (navigator: NavigatorState, name: string) =>
  navigator.routes.find((route) => route.options.name === name)!;
/**
 * Calls the route's builder to get its element and reads the props from it without rendering,
 * which shows exactly what the menu handed to the page.
 */
const propsOf = (navigator: NavigatorState, name: string) =>
  (routeNamed(navigator, name).builder() as ReactElement<Record<string, unknown>>).props;

async function openChapter(user: ReturnType<typeof userEvent.setup>, name = '第一章') {
  // Waiting for the button also waits for the lists to load. The expanded filter matches the
  // header only while it is collapsed, so this click opens the chapter and cannot fold it up
  // again.
  await user.click(await screen.findByRole('button', { name, expanded: false }));
}

/** Closes the named page, as it closes itself (the answer page after saving its progress). */
const close = (navigator: NavigatorState, name: string) =>
  act(async () => {
    navigator.removeRoute(routeNamed(navigator, name));
    // Gives promise callbacks waiting on the closed route a turn inside act, such as the one that
    // reloads the lists.
    await Promise.resolve();
  });

// The answer page opened over the menu finds an empty paper with no saved progress.
beforeEach(() => {
  server.use(
    http.get('*/api/question/', () => questionList([])),
    http.post('*/api/question/has_record/', () => ok({ exists: false })),
    // The review pages the menu opens find one favourite, an empty error book and no records.
    http.get('*/api/question/fav_list/', () =>
      ok({ count: 1, results: [{ id: 1, question: { id: 1, q_title: '收藏的一题' } }] }),
    ),
    http.get('*/api/question_log/error_qusetion/', () => ok({ count: 0, results: [] })),
    http.get('*/api/question_log/', () => ok({ '1': [], '2': [], '3': [] })),
  );
});

/**
 * The row's accessible name runs on into its count line, so only the start is matched. The chapter
 * must be open first, as getByRole does not wait.
 */
const sectionRow = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('PracticeMenuPage', () => {
  it('lists the chapters, past papers and mock exams of its subject', async () => {
    const { requests, user } = renderMenu();
    await openChapter(user);
    expect(fakeLog().lines).toContain('true');
    expect(sectionRow('新的一节')).toHaveTextContent('共12题, 您已做0题');
    expect(sectionRow('做过的一节')).toHaveTextContent('共20题, 您已做3题');
    expect(requests()).toEqual([{ subject_id: '11' }]);

    // The other two panels are read while the first tab is still selected, so this relies on the
    // tab view keeping all its pages mounted and exposed to role queries.
    const past = screen.getByRole('tabpanel', { name: '历年真题' });
    expect(past).toHaveTextContent('历年真题：做真题，掌握真题出题规律');
    // Text content joins the name and the count line with no space between them.
    expect(within(past).getByRole('button')).toHaveTextContent('2025年真题共20题, 您已做3题');
    const exam = within(screen.getByRole('tabpanel', { name: '模拟考试' })).getByRole('button', {
      name: '冲刺模拟卷',
    });
    expect(exam).toHaveTextContent(/时间: 120 分钟总分: 100 分及格: 60 分开始做题/);

    await user.click(screen.getByRole('tab', { name: '模拟考试' }));
    expect(screen.getByRole('tab', { name: '模拟考试' })).toHaveAttribute('aria-selected', 'true');
  });

  it('says so in every tab when the subject has no papers', async () => {
    // Key 2 is left out while 1 and 3 are empty arrays, so an absent list and an empty one must
    // both end in the same line, once per tab.
    renderMenu({ '1': [], '3': [] });
    await waitFor(() => expect(screen.getAllByText('暂无数据')).toHaveLength(3));
  });

  // In each row, answer is null when no dialog should appear, and opened is null when the menu
  // should stay the only page.
  it.each([
    { name: 'a paper without questions only says so', row: '空的一节', answer: null, opened: null },
    {
      name: 'a paper never started opens a fresh attempt at once',
      row: '新的一节',
      answer: null,
      opened: { id: '102', tag: 1, resume: false },
    },
    {
      name: '"是" goes on with the saved attempt',
      row: '做过的一节',
      answer: '是',
      opened: { id: '103', tag: 1, resume: true },
    },
    {
      name: '"否" starts afresh',
      row: '做过的一节',
      answer: '否',
      opened: { id: '103', tag: 1, resume: false },
    },
    {
      name: 'a dismissed question opens nothing',
      row: '做过的一节',
      answer: 'dismiss',
      opened: null,
    },
  ])('$name', async ({ row, answer, opened }) => {
    const { user, navigator } = renderMenu();
    await openChapter(user);
    await user.click(sectionRow(row));
    if (answer !== null) {
      const dialog = await afterGrace(screen.findByRole('alertdialog', { name: '温馨提示' }));
      expect(dialog).toHaveTextContent('是否进行上次的进度?');
      // Popping the dialog gives it no result. openPaper takes that undefined as a cancel, unlike
      // the false of "否", which still opens the paper.
      if (answer === 'dismiss') await navigator.maybePop();
      else await user.click(within(dialog).getByRole('button', { name: answer }));
    }
    if (opened === null) {
      await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage']));
      // The toast belongs only to the paper without questions; a dismissed dialog ends without
      // one.
      if (answer === null)
        await waitFor(() => expect(toastTexts().failure).toBe('该试卷下暂无试题'));
      return;
    }
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'AnswerPage']));
    // Compares the whole props object, so an extra or missing prop fails too. Mode 0 is the value
    // openPaper passes as AnswerMode.normal.
    expect(propsOf(navigator, 'AnswerPage')).toEqual({
      ...opened,
      mode: 0,
      questions: [],
      records: [],
    });
  });

  it('opens past papers and mock exams with their title ids and tags', async () => {
    const { user, navigator } = renderMenu();
    const past = await screen.findByRole('button', { name: /^2025年真题/ });
    await user.click(screen.getByRole('tab', { name: '历年真题' }));
    await user.click(past);
    await user.click(await afterGrace(screen.findByRole('button', { name: '是' })));
    await waitFor(() => expect(routeNames(navigator)).toContain('AnswerPage'));
    expect(propsOf(navigator, 'AnswerPage')).toMatchObject({ id: '801', tag: 2, resume: true });

    // The menu opens one paper at a time and ignores taps until the open one has closed, so the
    // mock exam could not react while the answer page was still there.
    await close(navigator, 'AnswerPage');
    await user.click(screen.getByRole('tab', { name: '模拟考试' }));
    await user.click(await screen.findByRole('button', { name: '冲刺模拟卷' }));
    await waitFor(() => expect(toastTexts().failure).toBe('该试卷下暂无试题'));
  });

  it('loads the lists again when the answer page it opened closes', async () => {
    // The second reply differs only in the done count, 7 instead of 3, so seeing 7 on the row
    // proves the reload reached the screen.
    const { requests, user, navigator } = renderMenu(titleLists(3), titleLists(7));
    await openChapter(user);
    await user.click(sectionRow('做过的一节'));
    await user.click(await afterGrace(screen.findByRole('button', { name: '是' })));
    await waitFor(() => expect(routeNames(navigator)).toContain('AnswerPage'));
    // Still one request while the answer page is open: the reload waits for it to close, since its
    // progress is saved before that.
    expect(requests()).toHaveLength(1);

    await close(navigator, 'AnswerPage');
    await waitFor(() => expect(sectionRow('做过的一节')).toHaveTextContent('您已做7题'));
    expect(requests()).toEqual([{ subject_id: '11' }, { subject_id: '11' }]);
  });

  it('switches to another subject of the type, and its records follow', async () => {
    // The second reply prefixes its titles with the new subject's name, so finding "毛中特第一章" shows
    // that the new lists replaced the old ones.
    const { requests, user, navigator } = renderMenu(titleLists(3), titleLists(0, '毛中特'));
    await screen.findByRole('button', { name: '第一章' });
    await user.click(screen.getByRole('button', { name: '科目：马原' }));
    const chooser = await afterGrace(screen.findByRole('menu', { name: '选择科目' }));
    expect(
      within(chooser)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['马原', '毛中特']);
    await user.click(within(chooser).getByRole('menuitem', { name: '毛中特' }));
    expect(await screen.findByRole('button', { name: '科目：毛中特' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '毛中特第一章' })).toBeInTheDocument();
    expect(requests()).toEqual([{ subject_id: '11' }, { subject_id: '12' }]);

    await user.click(screen.getByRole('button', { name: '更多' }));
    await user.click(await afterGrace(screen.findByRole('menuitem', { name: '做题记录' })));
    expect(routeNames(navigator)).toEqual(['PracticeMenuPage', 'PracticeRecordsPage']);
    // The page was opened with subject 11, so getting 12 here shows that the menu passes on the
    // subject now chosen and not the one from its own props.
    expect(propsOf(navigator, 'PracticeRecordsPage')).toMatchObject({
      type: POLITICS,
      subject: { id: 12, name: '毛中特' },
      subjectId: '12',
    });
  });

  it('opens the favourites, the error book and the records from its menu', async () => {
    const { user, navigator } = renderMenu();
    const opened: (string | undefined)[] = [];
    for (const entry of ['收藏的题', '错题本', '做题记录']) {
      await user.click(screen.getByRole('button', { name: '更多' }));
      const menu = await afterGrace(screen.findByRole('menu', { name: '练习菜单' }));
      expect(
        within(menu)
          .getAllByRole('menuitem')
          .map((item) => item.textContent),
      ).toEqual(['收藏的题', '错题本', '做题记录']);
      await user.click(within(menu).getByRole('menuitem', { name: entry }));
      // The page just pushed is the last route. It is closed again below so that the next round
      // starts from the menu.
      const name = routeNames(navigator).at(-1)!;
      opened.push(name);
      await close(navigator, name);
    }
    expect(opened).toEqual(['FavouriteQuestionsPage', 'ErrorBookPage', 'PracticeRecordsPage']);
  });
});
