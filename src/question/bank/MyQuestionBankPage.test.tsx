/*
 * Renders the page over a served list of question types and checks two things: what the list
 * shows, and what a tap on a subject hands to the practice menu. The fixtures hold types with two,
 * one and no subjects, so the header, row and colour cases are all met in one render. The second
 * test reads the props of the pushed route instead of drawing the menu.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderPage, routeNames } from '../../test/render';
import { serveResults, subject, type } from '../question-test-server';
import { MyQuestionBankPage } from './MyQuestionBankPage';

const MY_TYPES_PATH = '/api/q_type/my_question/';

/**
 * Adds time fields to a plain type, so the last test can show that they don't travel on to the
 * practice menu.
 */
const mine = (id: number, name: string, subjects: ReturnType<typeof subject>[]) => ({
  ...type(id, name, subjects),
  created_at: '2026-04-18T21:05:00.000000+08:00',
  created_stamp: 1776517500,
  updated_at: '2026-04-20T20:30:00.000000+08:00',
});

const TYPES = [
  mine(1, '政治', [subject(7, '马原'), subject(12, '毛中特')]),
  mine(6, '英语二', [subject(61, '阅读理解')]),
  mine(7, '396', []),
];

/**
 * The reply is set up before the render, because the page asks for its types as soon as it mounts.
 */
function renderBank() {
  serveResults(MY_TYPES_PATH, TYPES);
  const user = userEvent.setup();
  const { navigator } = renderPage(<MyQuestionBankPage />, { name: 'MyQuestionBankPage' });
  return { user, navigator };
}

const list = () => screen.getByRole('region', { name: '我的题库' });
/**
 * Typography draws a `p` unless told otherwise, so the selector matches subject rows and passes
 * over the header names, which are spans.
 */
const nameColour = (name: string) =>
  getComputedStyle(screen.getByText(name, { selector: 'p' })).color;

describe('MyQuestionBankPage', () => {
  it('lists each type under its header with its subjects, a lone subject in grey', async () => {
    renderBank();
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(3));
    // querySelectorAll answers in document order, so this one list proves both the grouping and
    // that '396', with no subjects, still gets its header.
    expect([...list().querySelectorAll('h2, button')].map((node) => node.textContent)).toEqual([
      '政治',
      '马原',
      '毛中特',
      '英语二',
      '阅读理解',
      '396',
    ]);
    expect(nameColour('马原')).toBe('rgb(59, 119, 240)');
    expect(nameColour('毛中特')).toBe('rgb(59, 119, 240)');
    expect(nameColour('阅读理解')).toBe('rgb(118, 118, 130)');
  });

  it('opens the practice menu with the type as held here and the subject id as text', async () => {
    const { user, navigator } = renderBank();
    await user.click(await screen.findByRole('button', { name: '马原' }));
    expect(routeNames(navigator)).toEqual(['MyQuestionBankPage', 'PracticeMenuPage']);
    const { props } = navigator.routes.at(-1)!.builder() as ReactElement<Record<string, unknown>>;
    expect(props).toMatchObject({
      type: { id: 1, name: '政治' },
      subject: { id: 7, name: '马原' },
      subjectId: '7',
    });
    const { type: opened } = props as { type: { subjects: unknown[] } };
    expect(opened.subjects.map((item) => (item as { name: string }).name)).toEqual([
      '马原',
      '毛中特',
    ]);
    // The array comparison is strict on order and length: an extra key such as created_at would
    // fail it.
    expect(Object.keys(opened)).toEqual(['id', 'name', 'subjects']);
  });
});
