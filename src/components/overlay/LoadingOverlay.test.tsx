/*
 * Checks what the overlay puts in the page for the store's states: a toast goes into one of two
 * standing live regions, while loading gets a progress bar of its own. The tests drive it through
 * the store's functions, wrapped in act because a call notifies the subscribed component and makes
 * it render again.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from './LoadingOverlay';
import { showErrorToast, showLoading, showSuccessToast, TOAST_DURATION_MS } from './overlay-store';

function renderOverlay() {
  render(
    <LoadingOverlay>
      <p>页面</p>
    </LoadingOverlay>,
  );
}

describe('LoadingOverlay', () => {
  it.each([
    { name: 'a success, politely', show: showSuccessToast, role: 'status', other: 'alert' },
    { name: 'a failure, as an alert', show: showErrorToast, role: 'alert', other: 'status' },
  ] as const)('says $name from a live region that was there before it', ({ show, role, other }) => {
    vi.useFakeTimers();
    renderOverlay();
    const region = screen.getByRole(role);
    expect(region).toBeEmptyDOMElement();

    act(() => show('已保存'));
    expect(screen.getByRole(role)).toBe(region);
    expect(region).toHaveTextContent('已保存');
    expect(screen.getByRole(other)).toBeEmptyDOMElement();

    // The store's timeout ends the toast after 2000 ms; the region stays the same element and only
    // its content goes.
    act(() => {
      vi.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(screen.getByRole(role)).toBe(region);
    expect(region).toBeEmptyDOMElement();
  });

  // The second toast gets a new id, which is its React key, so its nodes are replaced although the
  // text is equal.
  it('draws the same failure said again anew, so that it is heard again', () => {
    renderOverlay();
    act(() => showErrorToast('服务繁忙'));
    const first = screen.getByText('服务繁忙');
    act(() => showErrorToast('服务繁忙'));
    expect(screen.getByText('服务繁忙')).not.toBe(first);
  });

  it('leaves both regions empty while loading', () => {
    renderOverlay();
    act(() => showLoading());
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
  });
});
