/*
 * The secrets the app holds right now (the login token, a live room's token, an upload token, the
 * SMS code on the phone change), fed by the code that holds them. A server may write one back
 * where no member name gives it away (an error page, a description, a header echoed as JSON), so
 * the logger and the toast mask their values wherever they appear.
 */

import { MASK } from './secrets';

/**
 * The shortest value masked wherever it appears, in characters. A shorter one (a code of one or
 * two digits) would take out every such digit of every line; those are left to the member names.
 */
export const MIN_HELD_SECRET_LENGTH = 4;

/** Each held value with the number of holders, so one holder's release keeps it for the others. */
const held = new Map<string, number>();

/**
 * Holds `value` as a secret until the returned release runs (a second run does nothing). A value
 * shorter than `MIN_HELD_SECRET_LENGTH`, or none, is not held.
 */
export function holdSecret(value: string | undefined): () => void {
  if (value === undefined || value.length < MIN_HELD_SECRET_LENGTH) return () => {};
  held.set(value, (held.get(value) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const holders = (held.get(value) ?? 1) - 1;
    if (holders > 0) held.set(value, holders);
    else held.delete(value);
  };
}

/**
 * The text with every held secret masked, as written and as a JSON string writes it. A value of
 * digits is masked only where it stands as a number of its own, not inside a longer one (a phone
 * number, an id).
 */
export function maskHeldSecrets(text: string): string {
  if (held.size === 0) return text;
  // Longest first, so a secret that holds another is masked whole.
  const values = [...held.keys()].sort((a, b) => b.length - a.length);
  let masked = text;
  for (const value of values) {
    for (const form of new Set([value, JSON.stringify(value).slice(1, -1)])) {
      masked = /^\d+$/.test(form)
        ? masked.replace(new RegExp(`(?<!\\d)${form}(?!\\d)`, 'g'), MASK)
        : masked.split(form).join(MASK);
    }
  }
  return masked;
}

/** Tests start with nothing held. */
export function releaseHeldSecretsForTests(): void {
  held.clear();
}
