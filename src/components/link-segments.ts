/** Cuts a text into plain pieces and link phrases, in text order; joined they give the text. */
export function splitLinkSegments(text: string, links: readonly string[]): string[] {
  // An empty phrase would match everywhere without moving on.
  const phrases = links.filter((link) => link.length > 0);
  const segments: string[] = [];
  let position = 0;
  for (;;) {
    const next = findNextLink(text, phrases, position);
    if (!next) {
      if (position < text.length) segments.push(text.slice(position));
      return segments;
    }
    if (next.index > position) segments.push(text.slice(position, next.index));
    segments.push(next.phrase);
    position = next.index + next.phrase.length;
  }
}

/** The earliest phrase at or after `from`; on a tie the phrase earlier in the list wins. */
function findNextLink(text: string, phrases: readonly string[], from: number) {
  let best: { index: number; phrase: string } | undefined;
  for (const phrase of phrases) {
    const index = text.indexOf(phrase, from);
    if (index >= 0 && (!best || index < best.index)) best = { index, phrase };
  }
  return best;
}
