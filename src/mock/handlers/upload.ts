import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { http, HttpResponse, type RequestHandler } from 'msw';
import { resettable } from '../fake-db';
import { findUploadGrant, UPLOAD_BUCKET, type UploadGrant } from '../state/uploads';

/**
 * The cloud object store's upload interface, as far as its browser SDK uses it: the form upload
 * for small files and the resumable (v2, multipart) upload for large ones. Stored files are served
 * under /media/uploads/ followed by their key, the address prefix that /api/qiniu/token/ issues.
 */

interface StoredObject {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  hash: string;
}

interface Part {
  bytes: Uint8Array<ArrayBuffer>;
  etag: string;
}

interface MultipartUpload {
  grant: UploadGrant;
  parts: Map<number, Part>;
}

/** Largest object the fake store keeps, bytes (it holds everything in memory). */
export const MAX_OBJECT_BYTES = 64 * 1024 * 1024;
/** Part numbers the multipart upload accepts. */
const MAX_PART_NUMBER = 10_000;

const store = resettable(() => ({
  objects: new Map<string, StoredObject>(),
  uploads: new Map<string, MultipartUpload>(),
}));

/** A stored object by key, for tests. */
export function uploadedObject(key: string): StoredObject | undefined {
  return store.current.objects.get(key);
}

/** A reply of the store, with the request id that its SDK reads (and so must be let see). */
function storeReply(body: Record<string, unknown>, status = 200): Response {
  return HttpResponse.json(body, {
    status,
    headers: { 'x-reqid': crypto.randomUUID(), 'access-control-expose-headers': 'x-reqid' },
  });
}

/** The store's error reply: an HTTP status (its own codes included, such as 612) and a text. */
function storeError(status: number, error: string): Response {
  return storeReply({ error }, status);
}

function hex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function sha1(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-1', bytes));
}

function urlSafeBase64Decode(text: string): string {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

/** The bucket that a token's put policy names, or undefined for a token of another shape. */
function bucketOf(token: string): string | undefined {
  const segments = token.split(':');
  if (segments.length !== 3) return undefined;
  try {
    const policy = JSON.parse(urlSafeBase64Decode(segments[2] ?? '')) as unknown;
    const scope = (policy as { scope?: unknown } | null)?.scope;
    return typeof scope === 'string' ? scope.split(':')[0] : undefined;
  } catch {
    return undefined;
  }
}

type Checked = { grant: UploadGrant } | { refusal: Response };

/** Whether a token may store an object under a key in a bucket. */
function checkToken(token: string | null, key: string | undefined, bucket?: string): Checked {
  if (!token) return { refusal: storeError(401, 'token not specified') };
  const tokenBucket = bucketOf(token);
  if (tokenBucket === undefined) return { refusal: storeError(401, 'bad token') };
  if (tokenBucket !== UPLOAD_BUCKET || (bucket !== undefined && bucket !== tokenBucket)) {
    return { refusal: storeError(631, 'no such bucket') };
  }
  const grant = findUploadGrant(token);
  if (!grant) return { refusal: storeError(401, 'expired token') };
  if (key !== grant.key) return { refusal: storeError(403, "key doesn't match with scope") };
  return { grant };
}

function upToken(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('UpToken ') ? header.slice('UpToken '.length).trim() : null;
}

/** The object key of a multipart path: URL-safe Base64, or "~" for none. */
function decodeKey(encoded: unknown): string | undefined {
  if (typeof encoded !== 'string' || encoded === '~') return undefined;
  try {
    return urlSafeBase64Decode(encoded);
  } catch {
    return undefined;
  }
}

async function storeObject(key: string, bytes: Uint8Array<ArrayBuffer>, contentType: string) {
  const hash = await sha1(bytes);
  store.current.objects.set(key, { bytes, contentType, hash });
  return storeReply({ hash, key });
}

const MULTIPART = '*/buckets/:bucket/objects/:key/uploads';
const SERVED_AT = '/media/uploads/';

export const uploadHandlers: RequestHandler[] = [
  // Form upload: a multipart form with the token, the key and the file, posted to the host's root.
  http.post(/^https?:\/\/[^/]+\/$/, async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return storeError(400, 'invalid multipart format');
    }
    const token = form.get('token');
    const key = form.get('key');
    const file = form.get('file');
    const checked = checkToken(
      typeof token === 'string' ? token : null,
      typeof key === 'string' ? key : undefined,
    );
    if ('refusal' in checked) return checked.refusal;
    // A form entry is text or a file; no `instanceof`, the form's File class is the runtime's own.
    if (file === null || typeof file === 'string') return storeError(400, 'file not specified');
    if (file.size > MAX_OBJECT_BYTES) return storeError(413, 'request entity too large');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The SDK sends the file's CRC-32 (unsigned decimal); a body damaged on the way is refused.
    const checksum = form.get('crc32');
    if (typeof checksum === 'string' && checksum !== String(crc32(bytes))) {
      return storeError(406, 'crc32 not match');
    }
    return storeObject(checked.grant.key, bytes, file.type || 'application/octet-stream');
  }),

  http.post(MULTIPART, ({ request, params }) => {
    const checked = checkToken(upToken(request), decodeKey(params.key), String(params.bucket));
    if ('refusal' in checked) return checked.refusal;
    const uploadId = crypto.randomUUID().replace(/-/g, '');
    store.current.uploads.set(uploadId, { grant: checked.grant, parts: new Map() });
    // Seconds since the epoch, as the store writes it.
    return storeReply({ uploadId, expireAt: Math.floor(checked.grant.expiresAt / 1000) });
  }),

  http.put(`${MULTIPART}/:uploadId/:partNumber`, async ({ request, params }) => {
    const checked = checkToken(upToken(request), decodeKey(params.key), String(params.bucket));
    if ('refusal' in checked) return checked.refusal;
    const upload = store.current.uploads.get(String(params.uploadId));
    if (!upload || upload.grant.key !== checked.grant.key) {
      return storeError(612, 'no such uploadId');
    }
    const partNumber = Number(params.partNumber);
    if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > MAX_PART_NUMBER) {
      return storeError(400, 'invalid partNumber');
    }
    const bytes = new Uint8Array(await request.arrayBuffer());
    const others = [...upload.parts].filter(([number]) => number !== partNumber);
    const total = others.reduce((sum, [, part]) => sum + part.bytes.byteLength, bytes.byteLength);
    if (total > MAX_OBJECT_BYTES) return storeError(413, 'request entity too large');
    const md5 = createHash('md5').update(bytes).digest('hex');
    const claimed = request.headers.get('content-md5');
    if (claimed !== null && claimed.toLowerCase() !== md5) return storeError(400, 'md5 not match');
    const etag = await sha1(bytes);
    upload.parts.set(partNumber, { bytes, etag });
    return storeReply({ etag, md5 });
  }),

  http.post(`${MULTIPART}/:uploadId`, async ({ request, params }) => {
    const checked = checkToken(upToken(request), decodeKey(params.key), String(params.bucket));
    if ('refusal' in checked) return checked.refusal;
    const uploadId = String(params.uploadId);
    const upload = store.current.uploads.get(uploadId);
    if (!upload || upload.grant.key !== checked.grant.key) {
      return storeError(612, 'no such uploadId');
    }
    let body: { parts?: unknown; mimeType?: unknown };
    try {
      body = (await request.json()) as typeof body;
    } catch {
      return storeError(400, 'invalid json');
    }
    const listed = Array.isArray(body.parts) ? (body.parts as unknown[]) : [];
    if (listed.length === 0) return storeError(400, 'parts not specified');
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let previous = 0;
    for (const entry of listed) {
      const { partNumber, etag } = (entry ?? {}) as { partNumber?: unknown; etag?: unknown };
      const part = typeof partNumber === 'number' ? upload.parts.get(partNumber) : undefined;
      // Parts come in ascending order, each as it was uploaded.
      if (!part || part.etag !== etag || (partNumber as number) <= previous) {
        return storeError(400, 'invalid part');
      }
      previous = partNumber as number;
      chunks.push(part.bytes);
    }
    const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.byteLength, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    store.current.uploads.delete(uploadId);
    const mimeType = typeof body.mimeType === 'string' ? body.mimeType : '';
    return storeObject(checked.grant.key, bytes, mimeType || 'application/octet-stream');
  }),

  http.get('*/media/uploads/*', ({ request }) => {
    const path = new URL(request.url).pathname;
    const key = decodeURIComponent(path.slice(path.indexOf(SERVED_AT) + SERVED_AT.length));
    const object = store.current.objects.get(key);
    if (!object) return new HttpResponse(null, { status: 404 });
    // Pictures show in place; anything else only downloads, so no upload runs as a page here.
    const picture = /^image\/(png|jpeg|gif|webp|heic|heif|bmp)$/.test(object.contentType);
    return new HttpResponse(object.bytes, {
      headers: {
        'content-type': picture ? object.contentType : 'application/octet-stream',
        'x-content-type-options': 'nosniff',
        etag: `"${object.hash}"`,
        ...(picture ? {} : { 'content-disposition': 'attachment' }),
      },
    });
  }),
];
