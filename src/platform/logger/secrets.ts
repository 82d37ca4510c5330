/*
 * The one place that knows which values are secrets and how a debug line hides them. The request
 * routine masks the members of what it parsed; the logger masks whatever text reaches it, so a
 * reply that never parsed (or a line someone writes by hand) cannot print a token either.
 */

/** What a secret is replaced with. */
export const MASK = '***';

/**
 * Members of a reply that carry a secret, at any depth: every kind of token (the login token,
 * a room's token, the upload token) and the verification step's `authenticate`. `code` is not
 * among them: answer records use it for a position, and the login reply carries no code.
 */
export function isSecretMember(key: string): boolean {
  return /token$/i.test(key) || key === 'authenticate';
}

/** Request parameters that carry a secret: the tokens and the login and SMS codes. */
export function isSecretParam(key: string): boolean {
  return isSecretMember(key) || key === 'code';
}

const SECRET_NAME = String.raw`([A-Za-z0-9_]*token|authenticate)`;
/**
 * A secret member as JSON writes it: its string value up to the closing quote (or to the end of
 * a text cut short), or any other value but null (a number, whatever a broken text holds).
 */
const JSON_MEMBER = new RegExp(
  String.raw`"${SECRET_NAME}"(\s*:\s*)(?:"(?:[^"\\]|\\[^])*(?:"|$)|(?!null\b)[^,}\]\s"]+)`,
  'gi',
);
/** The same inside a JSON text that is itself a string value, where every quote is escaped. */
const ESCAPED_JSON_MEMBER = new RegExp(
  String.raw`(\\+")${SECRET_NAME}\1(\s*:\s*)(?:\1[^]*?(?:\1|$)|(?!null\b)[^,}\]\s\\"]+)`,
  'gi',
);
/** `token=…` as a query or a form body writes it. */
const FORM_MEMBER = /\b([A-Za-z0-9_]*token|authenticate)=[^&\s"'<>]*/gi;

/** The text with the value of every secret member masked, whatever the text is or where it ends. */
export function maskSecretsInText(text: string): string {
  return text
    .replace(JSON_MEMBER, (_match, name: string, colon: string) => `"${name}"${colon}"${MASK}"`)
    .replace(
      ESCAPED_JSON_MEMBER,
      (_match, quote: string, name: string, colon: string) =>
        `${quote}${name}${quote}${colon}${quote}${MASK}${quote}`,
    )
    .replace(FORM_MEMBER, (_match, name: string) => `${name}=${MASK}`);
}
