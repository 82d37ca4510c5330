/*
 * Renders the list through a small wrapper and compares the text of its headers, rows and footers
 * with the expected sequence. Row texts carry their section and row numbers, so a wrong address
 * fails as well as a wrong order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SectionedListView, ViewStyle } from './SectionedListView';

/**
 * Three headers and 2 + 0 + 3 rows make 8 slots; the empty section still gives its header.
 */
const SECTIONS = [['甲一', '甲二'], [], ['丙一', '丙二', '丙三']];

function List({
  sections = SECTIONS,
  withFooters = false,
}: {
  sections?: string[][];
  withFooters?: boolean;
}) {
  return (
    <div style={{ height: 600, display: 'flex' }}>
      <SectionedListView
        style={ViewStyle.plain}
        aria-label="分组列表"
        sectionCount={sections.length}
        rowCountOf={(section) => sections[section]!.length}
        headerBuilder={(section) => <h2>{`第${section}组`}</h2>}
        footerBuilder={withFooters ? (section) => <p>{`第${section}组完`}</p> : undefined}
        rowBuilder={({ section, row }) => (
          <p>{`${sections[section]![row]} (${section}, ${row})`}</p>
        )}
      />
    </div>
  );
}

/**
 * The region role exists only because the list gets a label. Nodes come in document order,
 * whatever their translateY offsets.
 */
const texts = () =>
  [...screen.getByRole('region', { name: '分组列表' }).querySelectorAll('h2, p')].map(
    (node) => node.textContent,
  );

describe('SectionedListView', () => {
  it('builds each header and row in order, addressing rows by section and row', () => {
    render(<List />);
    expect(texts()).toEqual([
      '第0组',
      '甲一 (0, 0)',
      '甲二 (0, 1)',
      '第1组',
      '第2组',
      '丙一 (2, 0)',
      '丙二 (2, 1)',
      '丙三 (2, 2)',
    ]);
  });

  it('closes each section with its footer when a footer builder is given', () => {
    render(<List sections={[['甲一'], []]} withFooters />);
    expect(texts()).toEqual(['第0组', '甲一 (0, 0)', '第0组完', '第1组', '第1组完']);
  });

  it('follows new counts', () => {
    const { rerender } = render(<List sections={[]} />);
    expect(texts()).toEqual([]);
    // The same mounted list goes from 0 to 2 slots, so its memoised sections must be worked out
    // again.
    rerender(<List sections={[['乙一']]} />);
    expect(texts()).toEqual(['第0组', '乙一 (0, 0)']);
  });
});
