/**
 * Holds a one-paragraph privacy policy as an HTML fragment.
 */
export const privacyPolicyHtml = '<p>Lumora隐私政策</p>';
