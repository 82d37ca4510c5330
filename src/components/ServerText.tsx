/**
 * A server's text drawn inline with other text (a label before it, a separator or the rest of a
 * message after it). It is isolated for the bidirectional algorithm: direction overrides and
 * right-to-left letters in it may reorder it but never the text around it. A text that fills a
 * block of its own (a row's name line) needs none: a block is isolated already.
 */
export function ServerText({ children }: { children: string }) {
  return <bdi>{children}</bdi>;
}
