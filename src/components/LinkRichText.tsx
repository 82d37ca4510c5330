import { useState, type CSSProperties, type KeyboardEvent } from 'react';
import { splitLinkSegments } from './link-segments';

interface LinkRichTextProps {
  text: string;
  /** Link phrases in priority order. */
  links: readonly string[];
  linkStyle: CSSProperties;
  onTap?: (phrase: string) => void;
}

/** A text in which every occurrence of the given phrases is a tappable link. */
export function LinkRichText({ text, links, linkStyle, onTap }: LinkRichTextProps) {
  // Cut once: a rebuild with other text keeps the first segments.
  const [segments] = useState(() => splitLinkSegments(text, links));
  return (
    <span style={{ whiteSpace: 'pre-wrap' }}>
      {segments.map((segment, index) =>
        links.includes(segment) && segment.length > 0 ? (
          <span
            key={index}
            role="link"
            tabIndex={0}
            style={{ ...linkStyle, cursor: 'pointer' }}
            onClick={() => onTap?.(segment)}
            onKeyDown={(event: KeyboardEvent) => {
              if (event.key === 'Enter') onTap?.(segment);
            }}
          >
            {segment}
          </span>
        ) : (
          <span key={index}>{segment}</span>
        ),
      )}
    </span>
  );
}
