/*
 * Renders the rows inside a scrolling box, below a paragraph, and checks how many are drawn, how
 * much room their container keeps and how each row is named.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { screenSize } from '../../platform/screen/screen-metrics';
import { VirtualRows } from './VirtualRows';

const ROW_HEIGHT = 100;

/**
 * With `measured` the height is passed as a function, which has each drawn row measured. jsdom
 * reports 0, so the rows keep their estimate of 100 and both variants can share one set of
 * expectations.
 */
function List({ count, measured = false }: { count: number; measured?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} style={{ overflowY: 'auto' }}>
      <p>列表之前</p>
      <VirtualRows
        role="list"
        aria-label="行"
        scrollRef={scroller}
        count={count}
        rowHeight={measured ? () => ROW_HEIGHT : ROW_HEIGHT}
        rowKey={(index) => `row-${index}`}
        rowRole="listitem"
        rowLabel={(index) => `第${index + 1}行`}
        renderRow={(index) => <span>{`内容${index + 1}`}</span>}
      />
    </div>
  );
}

describe('VirtualRows', () => {
  it.each([
    { name: 'rows of one height', measured: false },
    { name: 'rows measured once drawn', measured: true },
  ])('draws a screenful of a long list at once, with room for the rest ($name)', ({ measured }) => {
    render(<List count={10_000} measured={measured} />);
    const rows = screen.getAllByRole('listitem');
    // What fills the screen (jsdom has no layout: the screen's height stands in), and a few more.
    const screenful = Math.ceil(screenSize().height / ROW_HEIGHT);
    expect(rows.length).toBeGreaterThanOrEqual(screenful);
    // The slack of 20 leaves room for the 6 rows of overscan, yet is far below the 10,000 that
    // drawing everything would give.
    expect(rows.length).toBeLessThan(screenful + 20);
    // 10,000 rows of 100 px: the container stands as tall as the whole list.
    expect(screen.getByRole('list', { name: '行' })).toHaveStyle({ height: '1000000px' });
  });

  it('names each row with its place in the whole list', () => {
    render(<List count={3} />);
    // Places count from 1 while indexes count from 0; the set size is the `count` passed in.
    expect(
      screen
        .getAllByRole('listitem')
        .map((row) => [
          row.getAttribute('aria-label'),
          row.getAttribute('aria-posinset'),
          row.getAttribute('aria-setsize'),
          row.textContent,
        ]),
    ).toEqual([
      ['第1行', '1', '3', '内容1'],
      ['第2行', '2', '3', '内容2'],
      ['第3行', '3', '3', '内容3'],
    ]);
  });
});
