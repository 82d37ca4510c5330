/*
 * Renders the line for each load status and checks what reaches the DOM. The table passes no
 * `onRetry`, so its texts take the plain line. With `onRetry` a failure goes into an alert
 * instead, and the rerenders follow one mounted component from loading through failure to empty.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LoadStatus } from './load-status';
import { StatusLine } from './StatusLine';

const TEXTS = { loading: '正在加载', empty: '暂无数据', failed: '没有加载出来' };

describe('StatusLine', () => {
  it.each<{ status: LoadStatus; texts: Partial<typeof TEXTS>; says: string }>([
    { status: 'loading', texts: TEXTS, says: '正在加载' },
    { status: 'empty', texts: TEXTS, says: '暂无数据' },
    { status: 'failed', texts: TEXTS, says: '没有加载出来' },
    { status: 'loaded', texts: TEXTS, says: '' },
    // A page the design keeps blank gives no text: its status draws nothing.
    { status: 'empty', texts: {}, says: '' },
    { status: 'failed', texts: {}, says: '' },
  ])('says "$says" when $status', ({ status, texts, says }) => {
    const { container } = render(<StatusLine status={status} {...texts} />);
    expect(container).toHaveTextContent(says, { normalizeWhitespace: true });
    // The text check alone would also pass on an empty box; this one proves that no element is
    // drawn.
    if (says === '') expect(container).toBeEmptyDOMElement();
  });

  it('says a failure into the alert it held from the start, with "重试"', () => {
    const retry = vi.fn();
    const { rerender } = render(<StatusLine status="loading" {...TEXTS} onRetry={retry} />);
    const region = screen.getByRole('alert');
    // The loading text is on the page at this point, but beside the alert, in the plain line.
    expect(region).toBeEmptyDOMElement();

    rerender(<StatusLine status="failed" {...TEXTS} onRetry={retry} />);
    // The same element: a reader that knows the region speaks what enters it.
    expect(screen.getByRole('alert')).toBe(region);
    expect(region).toHaveTextContent('没有加载出来');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledOnce();

    rerender(<StatusLine status="empty" {...TEXTS} onRetry={retry} />);
    expect(screen.getByRole('alert')).toBe(region);
    // The text moves back to the plain line; the alert stays mounted, ready for a later failure.
    expect(region).toBeEmptyDOMElement();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('says a failure without "重试" as a plain line', () => {
    render(<StatusLine status="failed" failed="暂无数据" />);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
