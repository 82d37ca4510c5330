/*
 * Plays an attempt in the rendered answer page and checks when the page holds back an unload. Each
 * test serves a paper, opens the page and waits until it can be answered, then clicks through it
 * and probes the window with a synthetic event. The platform override is shared between tests, so
 * it is cleared after each of them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideTargetPlatform } from '../../platform/platform-info/platform-info';
import { passOverlayGrace } from '../../test/overlay-grace';
import { routeNames } from '../../test/render';
import { answerable, openAnswerPage, servePaper } from './attempt-test-kit';

/** Whether the browser would ask before unloading the page now. */
function unloadAsks(): boolean {
  // Only a cancelable event records `preventDefault`; without the flag `defaultPrevented` would
  // stay false whatever a listener does.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

const button = (name: string) => screen.getByRole('button', { name });
/** A button of the dialog that has just opened, once the moment a student takes has passed. */
const graceOver = (element: HTMLElement) => {
  // The button is an argument, so it has been found before the grace passes, and the click follows
  // both.
  passOverlayGrace();
  return element;
};
const choose = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('radio', { name: 'B: 客观实在性' }));

afterEach(() => overrideTargetPlatform(undefined));

describe('unloading the page during an attempt', () => {
  it('asks once an answer is given, and no more once the attempt is handed in', async () => {
    servePaper();
    const user = userEvent.setup();
    openAnswerPage();
    await answerable();
    expect(unloadAsks()).toBe(false);
    await choose(user);
    expect(unloadAsks()).toBe(true);
    await user.click(button('交卷'));
    await user.click(graceOver(button('确定')));
    expect(await screen.findByText('考试结果')).toBeVisible();
    expect(unloadAsks()).toBe(false);
  });

  it('asks while a failed save leaves the answers unsaved, and no more once the page is left', async () => {
    const paper = servePaper();
    paper.fail('/api/question/record/', '保存失败');
    const user = userEvent.setup();
    const navigator = openAnswerPage();
    await answerable();
    await choose(user);
    await user.click(button('返回'));
    await user.click(graceOver(button('确定')));
    expect(await screen.findByText('保存失败')).toBeVisible();
    expect(unloadAsks()).toBe(true);

    paper.succeed('/api/question/record/');
    await user.click(button('返回'));
    await user.click(graceOver(button('确定')));
    // The route is polled until the answer page has left it; probing sooner could still find the
    // page asking.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['PracticeMenuPage']));
    expect(unloadAsks()).toBe(false);
  });

  it('never asks in the phone apps, whose web view the student does not unload', async () => {
    overrideTargetPlatform('android');
    servePaper();
    const user = userEvent.setup();
    openAnswerPage();
    await answerable();
    await choose(user);
    // Shows that the choice did register, so the false below does not merely reflect an unanswered
    // page.
    expect(screen.getByRole('radio', { name: 'B: 客观实在性' })).toBeChecked();
    expect(unloadAsks()).toBe(false);
  });
});
