/*
 * Drives the question bank tab as a user would, through roles and accessible names, over one
 * served reply that holds both degree groups. `renderTab` sets up the reply and the request log
 * and returns what a case needs to act; the small helpers read the sections, card colours and
 * checked group from the DOM. `choose` and `checkedGroup` open the chooser themselves, so the menu
 * has to be closed when they are called.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { afterGrace } from '../../test/overlay-grace';
import { paramsTo, recordApiRequests } from '../../test/api-requests';
import { renderPage, routeNames } from '../../test/render';
import { serveResults, subject, type } from '../question-test-server';
import { QuestionBankTab } from './QuestionBankTab';

const TYPES_PATH = '/api/q_type/';

/**
 * Four types, so that the fourth section can show the colours starting over: 408 at position 3 is
 * expected in the colour of position 0.
 */
const LEARNING = [
  type(1, '政治', [subject(11, '马原'), subject(12, '毛中特')]),
  type(2, '英语一', [subject(21, '阅读')]),
  type(3, '数学一', [subject(31, '高数')]),
  type(4, '408', [subject(41, '数据结构'), subject(42, '组成原理')]),
];
const PROFESSIONAL = [type(5, '管综', [subject(51, '逻辑')]), type(6, '396', [])];

function renderTab() {
  // The reply and the request log are in place before rendering, because the tab asks for its
  // types without any tap.
  serveResults(TYPES_PATH, { learning: LEARNING, professional: PROFESSIONAL });
  const seen = recordApiRequests();
  // Filtered anew at each call, so a case sees the requests sent up to that moment.
  const requests = () => paramsTo(seen, TYPES_PATH);
  const user = userEvent.setup();
  const { navigator } = renderPage(<QuestionBankTab />, { name: 'QuestionBankTab' });
  return { requests, user, navigator };
}

/**
 * `queryAllByRole` gives an empty list before the sections arrive instead of throwing, so the
 * names can be compared at any time.
 */
const sectionNames = () =>
  screen.queryAllByRole('region').map((section) => section.getAttribute('aria-label'));
/**
 * The colour lies on the button's first child, not on the button itself; reordering the card's
 * children would break this lookup.
 */
const cardColour = (name: string) =>
  getComputedStyle(screen.getByRole('button', { name }).firstElementChild!).backgroundColor;
const chooser = () => screen.getByRole('button', { name: /^学位类型/ });

async function choose(user: ReturnType<typeof userEvent.setup>, group: string) {
  await user.click(chooser());
  await user.click(await afterGrace(screen.findByRole('menuitemradio', { name: group })));
}

async function checkedGroup(user: ReturnType<typeof userEvent.setup>) {
  await user.click(chooser());
  const menu = await screen.findByRole('menu');
  const checked = within(menu)
    .getAllByRole('menuitemradio')
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent);
  // Closes the menu without choosing, so the group stays as it was and the next step can reach the
  // chooser again.
  await user.keyboard('{Escape}');
  return checked;
}

describe('QuestionBankTab', () => {
  it('shows the learning group, its cards coloured by the section position', async () => {
    renderTab();
    await waitFor(() => expect(sectionNames()).toEqual(['政治', '英语一', '数学一', '408']));
    expect(chooser()).toHaveTextContent('学术型硕士');
    expect(cardColour('马原')).toBe('rgb(77, 146, 252)');
    expect(cardColour('毛中特')).toBe('rgb(77, 146, 252)');
    expect(cardColour('阅读')).toBe('rgb(255, 195, 104)');
    expect(cardColour('高数')).toBe('rgb(59, 171, 75)');
    expect(cardColour('数据结构')).toBe('rgb(77, 146, 252)');
  });

  it('switches the group without a request, moving the label, the check mark and the cards', async () => {
    const { requests, user } = renderTab();
    await waitFor(() => expect(sectionNames()).toHaveLength(4));
    expect(await checkedGroup(user)).toEqual(['学术型硕士']);

    await choose(user, '专业型硕士');
    expect(chooser()).toHaveTextContent('专业型硕士');
    expect(sectionNames()).toEqual(['管综', '396']);
    // A type without subjects keeps its section, only without cards.
    expect(within(screen.getByRole('region', { name: '396' })).queryAllByRole('button')).toEqual(
      [],
    );
    expect(await checkedGroup(user)).toEqual(['专业型硕士']);

    // The group already shown changes nothing.
    await choose(user, '专业型硕士');
    expect(sectionNames()).toEqual(['管综', '396']);
    expect(await checkedGroup(user)).toEqual(['专业型硕士']);

    await choose(user, '学术型硕士');
    expect(sectionNames()).toEqual(['政治', '英语一', '数学一', '408']);
    // One request covers the whole case, the first load included, since both groups came in that
    // reply.
    expect(requests()).toHaveLength(1);
  });

  it('opens the practice menu of a tapped subject with its type and its id as text', async () => {
    const { user, navigator } = renderTab();
    await user.click(await screen.findByRole('button', { name: '毛中特' }));
    expect(routeNames(navigator)).toEqual(['QuestionBankTab', 'PracticeMenuPage']);
    // Calling the route's builder yields the page element, whose props can be read without
    // rendering the menu's content.
    const page = navigator.routes.at(-1)!.builder() as ReactElement<Record<string, unknown>>;
    expect(page.props).toMatchObject({
      type: { id: 1, name: '政治' },
      subject: { id: 12, name: '毛中特' },
      subjectId: '12',
    });
  });
});
