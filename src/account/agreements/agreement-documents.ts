import { fillAgreement } from './agreement-fill';
import { agreementStyleSheet } from './agreement-style';
import privacyPolicy from './privacy-policy.html?raw';
import userAgreement from './user-agreement.html?raw';

// Prettier lays the documents out. It breaks lines only between elements or where a blank
// stands, never inside a run of Chinese text, where a line break would show as a space.

/** The user agreement as one complete document, its style sheet in its head, built once. */
export const userAgreementHtml = withStyleSheet(fillAgreement(userAgreement));

/** The privacy policy, a fragment of paragraphs, built once from the deployment's settings. */
export const privacyPolicyHtml = fillAgreement(privacyPolicy);

function withStyleSheet(html: string): string {
  const place = '<style></style>';
  if (!html.includes(place)) throw new Error('agreement: no place for the style sheet');
  return html.replace(place, () => `<style>${agreementStyleSheet}</style>`);
}
