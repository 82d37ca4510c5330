import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { whenPaintedAndIdle } from '../components/after-paint';
import { ok } from '../mock/envelope';
import { fakePlatform } from '../test/fake-platform';
import { server } from '../test/msw';
import { renderPage } from '../test/render';
import { MainTabPage } from './MainTabPage';

/**
 * Two tabs' code, as the app fetches it: the test sees when each is asked for. A tab's code stays
 * loaded for the file's run, so each case reads a tab of its own.
 */
const code = vi.hoisted(() => ({
  asked: [] as { tab: string; indexAnswered: boolean; placeholderDrawn?: boolean }[],
  indexAnswered: false,
}));

vi.mock('../question', async () => {
  const { lazyPage } = await import('../platform/navigator');
  const Tab = () => <p>题库页面</p>;
  return {
    QuestionBankTab: lazyPage(
      () => {
        code.asked.push({
          tab: '题库',
          indexAnswered: code.indexAnswered,
          placeholderDrawn: document.querySelector('[aria-label="页面加载中"]') !== null,
        });
        return Promise.resolve({ Tab });
      },
      (m) => m.Tab,
      'QuestionBankTab',
    ),
  };
});

vi.mock('../mine', async () => {
  const { lazyPage } = await import('../platform/navigator');
  const Tab = () => <p>我的页面</p>;
  return {
    MineTab: lazyPage(
      () => {
        code.asked.push({ tab: '我的', indexAnswered: code.indexAnswered });
        return Promise.resolve({ Tab });
      },
      (m) => m.Tab,
      'MineTab',
    ),
  };
});

/** The home tab's content, held until the test releases it. */
function holdIndex() {
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  code.asked = [];
  code.indexAnswered = false;
  server.use(
    http.get('*/api/index/', async () => {
      await gate;
      code.indexAnswered = true;
      return ok({
        banner_data: [],
        category_data: [],
        live_course_data: [],
        video_course_data: [],
      });
    }),
  );
  return release;
}

/** Every frame and idle moment the tab frame's start could have used has passed. */
const paintedAndIdle = () => new Promise<void>((resolve) => whenPaintedAndIdle(resolve));

describe('the tabs’ code', () => {
  it('is asked for with the tap on its tab, before the first screen has settled', async () => {
    holdIndex();
    renderPage(<MainTabPage />, { name: 'MainTabPage' });
    await userEvent.click(screen.getByRole('button', { name: '题库' }));
    // Asked for by the tap itself, not once the tab's empty frame has been drawn.
    expect(code.asked).toEqual([{ tab: '题库', indexAnswered: false, placeholderDrawn: false }]);
    expect(await screen.findByText('题库页面')).toBeVisible();
  });

  it('is fetched ahead once the home tab’s content has come, with the start-up duties', async () => {
    const release = holdIndex();
    renderPage(<MainTabPage />, { name: 'MainTabPage' });
    await paintedAndIdle();
    await paintedAndIdle();
    expect(code.asked).toEqual([]);
    expect(fakePlatform().push.setups).toHaveLength(0);

    release();
    await waitFor(() => expect(code.asked).toEqual([{ tab: '我的', indexAnswered: true }]));
    await waitFor(() => expect(fakePlatform().push.setups).toHaveLength(1));
  });
});
