/*
 * Parses the exported agreement strings into DOM trees and checks their shape and wording, with
 * patterns on the raw string for what parsing would hide. The user agreement has to be a complete
 * page with one style sheet, the privacy policy a bare fragment, and the policy's clauses on
 * error-book entries must say what the app cannot do.
 */
import { describe, expect, it } from 'vitest';
import { privacyPolicyHtml, userAgreementHtml } from './agreement-documents';

/**
 * The HTML parser supplies html, head and body even for a bare fragment, so their presence or
 * absence can only be tested on the raw string.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the user agreement', () => {
  const doc = parse(userAgreementHtml);

  it('is a whole document with its meta elements and one style sheet in the head', () => {
    expect(userAgreementHtml).toMatch(/^<!doctype html>/i);
    expect(doc.querySelector('meta[charset="UTF-8"]')).not.toBeNull();
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    expect(doc.head.querySelectorAll('style')).toHaveLength(1);
    expect(doc.body.querySelector('style')).toBeNull();
  });

  it('uses only paragraphs and headings, each heading with its own id', () => {
    // Only direct children of the body count here, so inline elements inside a paragraph are not
    // restricted.
    const tags = new Set([...doc.body.children].map((element) => element.tagName));
    expect([...tags].sort()).toEqual(['H2', 'H3', 'H4', 'H5', 'P']);
    const ids = [...doc.body.querySelectorAll('h2, h3, h4, h5')].map((h) => h.id);
    expect(ids.every((id) => id !== '')).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the privacy policy', () => {
  it('is a fragment of paragraphs with line breaks only', () => {
    const doc = parse(privacyPolicyHtml);
    expect(privacyPolicyHtml).not.toMatch(/<(html|head|body)\b/);
    const tags = new Set([...doc.body.querySelectorAll('*')].map((element) => element.tagName));
    expect([...tags].sort()).toEqual(['BR', 'P']);
    expect([...doc.body.children].every((element) => element.tagName === 'P')).toBe(true);
  });
});

describe('what the documents promise of the learning records', () => {
  it('offers no removal of error-book entries, which the app has no way to do', () => {
    const text = parse(privacyPolicyHtml).body.textContent ?? '';
    // Splitting at the Chinese semicolon and full stop makes each clause carry its own denial; one
    // elsewhere in the paragraph does not count.
    const aboutRemovingErrors = text
      .split(/[；。]/)
      .filter((clause) => clause.includes('错题') && /移除|删除/.test(clause));
    // Without this, a policy that never mentions removal would pass, since the loop would have
    // nothing to check.
    expect(aboutRemovingErrors.length).toBeGreaterThan(0);
    for (const clause of aboutRemovingErrors) expect(clause).toMatch(/不能/);
  });
});
