/*
 * Runs the store without React: the show and dismiss functions change one module-level state and
 * overlayState reads it back. Where a test moves time, fake timers must be on before the toast is
 * shown, because its timeout is created in that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdSecret } from '../../platform/logger';
import {
  dismissLoading,
  overlayState,
  showErrorToast,
  showLoading,
  showSuccessToast,
  TOAST_DURATION_MS,
} from './overlay-store';

afterEach(() => vi.useRealTimers());

describe('overlay', () => {
  it.each([
    ['an error toast', showErrorToast],
    ['a success toast', showSuccessToast],
  ])('never shows a secret the app holds in %s', (_name, show) => {
    const release = holdSecret('fake-1001-9f0c');
    show('令牌 fake-1001-9f0c 已失效');
    // The text was masked when the toast was shown, so releasing the secret afterwards does not
    // bring it back.
    release();
    expect(overlayState()).toMatchObject({ kind: 'toast', text: '令牌 *** 已失效' });
  });

  it('lets a success toast keep its time over a load that starts meanwhile', () => {
    vi.useFakeTimers();
    showSuccessToast('登录成功');
    showLoading();
    expect(overlayState()).toMatchObject({ kind: 'toast', text: '登录成功' });
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    // Still loading when the toast ends: the indicator comes up.
    expect(overlayState()).toEqual({ kind: 'loading' });
    dismissLoading();
    expect(overlayState()).toEqual({ kind: 'hidden' });
  });

  it('shows nothing after the success toast when the load ended meanwhile', () => {
    vi.useFakeTimers();
    showSuccessToast('登录成功');
    showLoading();
    // The toast is still up, so this only clears the note that a load is waiting; the timeout then
    // ends in hidden.
    dismissLoading();
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(overlayState()).toEqual({ kind: 'hidden' });
  });

  it('replaces an error toast with the indicator at once', () => {
    showErrorToast('网络连接失败');
    showLoading();
    expect(overlayState()).toEqual({ kind: 'loading' });
  });
});
