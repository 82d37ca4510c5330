/** Longest message either room sends, in characters (UTF-16 units, as the field counts them). */
export const MAX_MESSAGE_LENGTH = 200;

/**
 * Cuts a text to the limit, never between the two halves of a character outside the basic
 * plane. The field's own limit stops typing; this catches whatever reaches it another way.
 */
export function limitText(text: string, max = MAX_MESSAGE_LENGTH): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
