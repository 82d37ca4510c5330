import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../test/render';
import { MainTabPage } from './MainTabPage';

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
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderPage(<MainTabPage />, { name: 'MainTabPage' });

    await user.click(screen.getByRole('button', { name: '我的' }));
    expect(screen.getByText('页面出错了')).toBeVisible();

    mine.broken = false;
    await user.click(screen.getByRole('button', { name: '题库' }));
    expect(screen.queryByText('页面出错了')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '我的' }));
    expect(await screen.findByText('我的页面')).toBeVisible();
  });
});
