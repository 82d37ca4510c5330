/*
 * Drives the tab frame through its bar and checks that a failing tab leaves the bar usable and
 * that the icons are in the page before they are needed. The mocked mine tab reads the shared flag
 * `mine.broken` whenever it is drawn. The first test relies on the flag's starting value of true
 * and clears it midway; the second clears it for itself.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render';
import { MainTabPage } from './MainTabPage';
import { tabItems } from './use-main-tab-page-state';

// The mine tab breaks while `mine.broken` is set.
const mine = vi.hoisted(() => ({ broken: true }));
vi.mock('../mine', () => ({
  MineTab: () => {
    if (mine.broken) throw new Error('profile without a nickname');
    return <p>我的页面</p>;
  },
}));

describe('MainTabPage', () => {
  it('keeps the tab bar when a tab breaks while drawn, and draws the tab afresh later', async () => {
    // React reports the render error on the console even though the boundary catches it; the stub
    // keeps this expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderPage(<MainTabPage />, { name: 'MainTabPage' });

    await user.click(screen.getByRole('button', { name: '我的' }));
    expect(screen.getByText('页面出错了')).toBeVisible();

    // Clearing the flag redraws nothing. Going to "题库" changes the boundary's key, which discards
    // the boundary holding the error, and coming back mounts a new one that draws the tab again.
    mine.broken = false;
    await user.click(screen.getByRole('button', { name: '题库' }));
    expect(screen.queryByText('页面出错了')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我的' }));
    expect(await screen.findByText('我的页面')).toBeVisible();
  });

  it('has every icon of the bar in the page from the start and shows the fitting one', async () => {
    mine.broken = false;
    const user = userEvent.setup();
    const { container } = renderPage(<MainTabPage />, { name: 'MainTabPage' });
    // A picture first asked for at a switch would be missing when the network is gone by then.
    const bar = container.querySelector('.MuiBottomNavigation-root');
    // A bar that is not found yields an empty list, so the test fails at the comparison of icons
    // and not with a TypeError.
    const sources = (selector: string) =>
      Array.from(bar?.querySelectorAll(selector) ?? [], (img) => img.getAttribute('src'));
    const present = () => sources('img');
    const shown = () => sources('img:not([hidden])');
    const everyIcon = tabItems.flatMap((item) => [item.normalIcon, item.selectedIcon]);

    expect(present()).toEqual(expect.arrayContaining(everyIcon));
    expect(shown()).toEqual([
      tabItems[0]?.selectedIcon,
      ...tabItems.slice(1).map((item) => item.normalIcon),
    ]);
    await user.click(screen.getByRole('button', { name: '题库' }));
    expect(present()).toEqual(expect.arrayContaining(everyIcon));
    // "题库" is the third item, index 2: its selected picture shows and the other three items fall
    // back to their normal ones.
    expect(shown()).toEqual(
      tabItems.map((item, index) => (index === 2 ? item.selectedIcon : item.normalIcon)),
    );
  });
});
