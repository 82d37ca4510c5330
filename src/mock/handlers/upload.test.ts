/*
 * Runs the app's upload class against the fake object store, from issued credentials to the file
 * served back. The first group goes through the SDK: credentials or a made-up token go in, and the
 * test then fetches the object's address to see what was kept. The second group mostly speaks the
 * multipart protocol by hand, to reach refusals that a well-behaved client would not provoke.
 * Uploads depend on the XMLHttpRequest bridge being installed before each test.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { QiniuCloudUpload } from '../../platform/cloud-upload/qiniu-cloud-upload';
import { signIn } from '../auth';
import { issueUploadGrant, UPLOAD_BUCKET } from '../state/uploads';
import { bridgeUploadBodies } from './upload-test-kit';

const API = settings.apiBaseUrl;
const MB = 1024 * 1024;

const store = new QiniuCloudUpload({
  host: settings.uploadHost,
  protocol: settings.uploadProtocol,
});
/**
 * With parts of 4 MB, a 9 MB file is cut into 4 + 4 + 1 MB.
 */
const options = (key: string) => ({
  key,
  partSizeMb: 4,
  concurrentParts: 5,
  forceSingleRequest: false,
});

// The arrow must return the result: Vitest runs a function returned from beforeEach as cleanup
// after the test, and this one puts the original XMLHttpRequest back.
beforeEach(() => bridgeUploadBodies());

/**
 * btoa throws on characters above U+00FF, so this suits the ASCII keys and policies used here. The
 * "=" padding stays.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_');
}

/** A token in the store's format that the fake server never issued. */
function forgedToken(scope: string): string {
  // The handler wants exactly three segments split at ":" and reads only the scope from the last.
  // Base64 has no colon, so the count holds and the token gets past the format check.
  return `fake-access-key:c2lnbmF0dXJl:${base64Url(JSON.stringify({ scope, deadline: 4e9 }))}`;
}

/** Credentials as the app gets them: from /api/qiniu/token/ for a signed-in student. */
async function credentials(name: string) {
  const { token } = signIn('13800001234');
  const response = await fetch(`${API}/api/qiniu/token/`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  const { results } = (await response.json()) as {
    results: { token: string; key: string; url: string };
  };
  return results;
}

function digest(bytes: ArrayBuffer | Uint8Array): string {
  return createHash('sha256').update(new Uint8Array(bytes)).digest('hex');
}

/**
 * The values repeat every 251 bytes, which does not divide 4 MB: byte 4194304 is 156 while byte 0
 * is 0. Parts joined in the wrong order therefore change the digest.
 */
function patterned(size: number): Uint8Array<ArrayBuffer> {
  return new Uint8Array(size).map((_, index) => (index * 7) % 251);
}

describe('uploads through the store SDK', () => {
  it.each([
    { name: 'a small picture goes in one form upload', size: 3000, type: 'image/png' },
    { name: 'a 9 MB picture goes in three parts', size: 9 * MB, type: 'image/jpeg' },
  ])('$name and is then served at url + key', async ({ size, type }) => {
    const { token, key, url } = await credentials(type === 'image/png' ? 'a.png' : 'b.jpg');
    const bytes = patterned(size);

    // The file's own name differs from the key on purpose; the object is stored under the granted
    // key.
    const reply = await store.upload(new File([bytes], 'picked', { type }), token, options(key));

    expect(reply).toMatchObject({ key });
    const served = await fetch(url + key);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    // Digests, not the bytes: a deep comparison of 9 MB takes minutes.
    expect(digest(await served.arrayBuffer())).toBe(digest(bytes));
  });

  it('lets the same credentials store the file again (the save uploads twice)', async () => {
    const { token, key, url } = await credentials('a.png');
    await store.upload(new File(['first'], 'a.png', { type: 'image/png' }), token, options(key));
    await store.upload(new File(['second'], 'a.png', { type: 'image/png' }), token, options(key));
    // Objects are kept in a map by key, so the second upload replaces the first.
    expect(await (await fetch(url + key)).text()).toBe('second');
  });

  it.each([
    {
      name: 'a token the server never issued',
      token: () => forgedToken(`${UPLOAD_BUCKET}:avatar/1/x.png`),
      key: 'avatar/1/x.png',
      status: 401,
    },
    {
      name: 'a token for another bucket',
      // This token was never issued either, but the bucket is compared before the grant is looked
      // up, hence 631 and not 401.
      token: () => forgedToken('other-bucket:avatar/1/x.png'),
      key: 'avatar/1/x.png',
      status: 631,
    },
    {
      name: 'a key other than the granted one',
      // A function, so the grant is issued while the test runs and not while the table is
      // collected.
      token: () => issueUploadGrant(1, 'avatar/1/granted.png').token,
      key: 'avatar/1/other.png',
      status: 403,
    },
  ])('refuses $name', async ({ token, key, status }) => {
    const upload = store.upload(new File(['x'], 'x.png'), token(), options(key));
    await expect(upload).rejects.toMatchObject({ cause: { code: status } });
    // A refusal must also leave nothing stored under the key.
    expect((await fetch(`${API}/media/uploads/${key}`)).status).toBe(404);
  });
});

describe('the fake store', () => {
  // The key contains slashes, which would split the path parameter, so it travels encoded.
  const multipart = (key: string) =>
    `${API}/buckets/${UPLOAD_BUCKET}/objects/${base64Url(key)}/uploads`;

  it.each([
    { name: 'an unknown upload id', uploadId: 'missing', md5: undefined, status: 612 },
    {
      name: 'a part whose checksum does not match',
      uploadId: '',
      md5: '0'.repeat(32),
      status: 400,
    },
  ])('refuses a part for $name', async ({ uploadId, md5, status }) => {
    const grant = issueUploadGrant(1, 'avatar/1/p.jpg');
    const auth = { authorization: `UpToken ${grant.token}` };
    let id = uploadId;
    // An empty id asks for a real upload to be started, so that the request gets past the id check
    // and reaches the checksum.
    if (id === '') {
      const started = await fetch(multipart(grant.key), { method: 'POST', headers: auth });
      id = ((await started.json()) as { uploadId: string }).uploadId;
    }
    const response = await fetch(`${multipart(grant.key)}/${id}/1`, {
      method: 'PUT',
      headers: { ...auth, ...(md5 ? { 'content-md5': md5 } : {}) },
      body: new Uint8Array([1, 2, 3]),
    });
    expect(response.status).toBe(status);
  });

  it('serves what is not a picture only as a download', async () => {
    const { token, key, url } = await credentials('page.png');
    // The granted name ends in .png, but the type served is decided by the type sent with the
    // file, here text/html.
    await store.upload(new File(['<script>1</script>'], 'x', { type: 'text/html' }), token, {
      ...options(key),
    });
    const served = await fetch(url + key);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
