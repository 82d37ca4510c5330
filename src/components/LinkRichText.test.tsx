/*
 * Renders the component into a test DOM and finds its phrases by their link role, to check what a
 * tap reports and which text stays on screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LinkRichText } from './LinkRichText';

describe('LinkRichText', () => {
  it('reports the tapped phrase and leaves plain text untappable', async () => {
    const onTap = vi.fn();
    render(
      <LinkRichText
        text="A《隐私政策》B"
        links={['《隐私政策》']}
        linkStyle={{ color: 'red' }}
        onTap={onTap}
      />,
    );
    // Only the phrase gets the link role; "A" and "B" stay plain spans.
    expect(screen.getAllByRole('link')).toHaveLength(1);
    await userEvent.click(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith('《隐私政策》');
  });

  it('keeps its first segments when rebuilt with another text', () => {
    const { rerender } = render(<LinkRichText text="《a》" links={['《a》']} linkStyle={{}} />);
    // The segments come from a `useState` initialiser, which runs on mount alone, so "other" is
    // never cut.
    rerender(<LinkRichText text="other" links={['《a》']} linkStyle={{}} />);
    expect(screen.getByRole('link', { name: '《a》' })).toBeInTheDocument();
  });
});
