import { settings } from '../../config/settings';

/** Escapes a setting's text for use inside the agreement documents. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** The deployment's values that the documents name, by the name of their place. */
function companyValues(): Readonly<Record<string, string>> {
  return {
    company: settings.companyName,
    phone: settings.companyPhone,
    address: settings.companyAddress,
    email: settings.companyEmail,
    website: settings.websiteUrl,
  };
}

/**
 * Fills every `{{name}}` place of an agreement's HTML with that company value, escaped, so that a
 * value is always text. A place with no value is a fault in the document and fails at once.
 */
export function fillAgreement(html: string): string {
  const values = companyValues();
  // A function, so that "$&" and the like in a value stay as they are.
  return html.replace(/\{\{(\w+)\}\}/g, (place, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    if (value === undefined) throw new Error(`agreement: no value for ${place}`);
    return escapeHtml(value);
  });
}
