/*
 * Checks that a list past the plain-row limit still reaches the page in full when the lazy import
 * of its virtualiser rejects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowList } from './RowList';

// The virtualiser's chunk cannot be fetched.
vi.mock('../virtual-rows/VirtualRows', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('RowList', () => {
  it('draws a long list whole when the virtualiser cannot be loaded', async () => {
    render(
      <RowList
        count={120}
        rowHeight={40}
        rowKey={(index) => index}
        renderRow={(index) => <span>第{index + 1}行</span>}
        rowRole="listitem"
        role="list"
        scrollRef={{ current: null }}
      />,
    );
    // The loading fallback stops at 50 rows, so row 120 appears only after the rejected import has
    // resolved to the plain list.
    expect(await screen.findByText('第120行')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(120);
  });
});
