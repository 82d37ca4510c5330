import { resettable } from '../fake-db';

/** Upload credentials issued to a student: the upload must use this token for this key. */
export interface UploadGrant {
  token: string;
  key: string;
  userId: number;
  /** ms since the epoch */
  expiresAt: number;
}

/** How long issued credentials stay valid, ms. */
export const UPLOAD_GRANT_TTL_MS = 60 * 60 * 1000;

const uploads = resettable(() => ({ grants: new Map<string, UploadGrant>() }));

/** The fake object store's one bucket: tokens name it in their put policy's scope. */
export const UPLOAD_BUCKET = 'lumora-avatars';
const UPLOAD_ACCESS_KEY = 'fake-access-key';

function urlSafeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
}

/**
 * A token in the object store's own format, which its upload SDK reads: access key, signature
 * and the URL-safe Base64 of the put policy, whose scope "bucket:key" allows exactly this key
 * (overwriting included, so a save may upload the same file again). The signature is random: the
 * fake store checks the token against the grants it issued instead.
 */
function storeToken(key: string, expiresAt: number): string {
  const policy = JSON.stringify({
    scope: `${UPLOAD_BUCKET}:${key}`,
    deadline: Math.floor(expiresAt / 1000),
  });
  const signature = urlSafeBase64(crypto.randomUUID());
  return `${UPLOAD_ACCESS_KEY}:${signature}:${urlSafeBase64(policy)}`;
}

export function issueUploadGrant(userId: number, key: string, now = Date.now()): UploadGrant {
  const grant: UploadGrant = {
    token: storeToken(key, now + UPLOAD_GRANT_TTL_MS),
    key,
    userId,
    expiresAt: now + UPLOAD_GRANT_TTL_MS,
  };
  uploads.current.grants.set(grant.token, grant);
  return grant;
}

/** The unexpired grant of a token, for the handler that receives the upload. */
export function findUploadGrant(token: string, now = Date.now()): UploadGrant | undefined {
  const grant = uploads.current.grants.get(token);
  return grant && grant.expiresAt > now ? grant : undefined;
}
