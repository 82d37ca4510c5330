/** How one file goes to the cloud object store. */
export interface CloudUploadOptions {
  /** Object key chosen by the server with the token. */
  key: string;
  /** Part size of a resumable upload, MB. */
  partSizeMb: number;
  /** Part requests in flight at once. */
  concurrentParts: number;
  /** Whether to send the file in one request whatever its size. */
  forceSingleRequest: boolean;
}

/** The store's reply to a finished upload, as it sent it (its hash and key). */
export type CloudUploadResponse = Readonly<Record<string, unknown>>;

/** Client of the cloud object store. */
export interface CloudUpload {
  /** Settles when the object is stored; rejects when the store refuses it or cannot be reached. */
  upload(file: Blob, token: string, options: CloudUploadOptions): Promise<CloudUploadResponse>;
}

export interface RecordedUpload {
  file: Blob;
  token: string;
  options: CloudUploadOptions;
}

/**
 * Stores nothing and answers each upload with `reply`, or with `failure` when one is set. With
 * `holdReplies` on, uploads wait until a test calls `release()`.
 */
export class FakeCloudUpload implements CloudUpload {
  readonly uploads: RecordedUpload[] = [];
  reply: CloudUploadResponse = { hash: 'fake-hash' };
  failure: Error | undefined;
  holdReplies = false;
  private readonly held: (() => void)[] = [];

  upload(file: Blob, token: string, options: CloudUploadOptions): Promise<CloudUploadResponse> {
    this.uploads.push({ file, token, options });
    const failure = this.failure;
    const reply = { ...this.reply, key: options.key };
    const answer = () => (failure ? Promise.reject(failure) : Promise.resolve(reply));
    if (!this.holdReplies) return answer();
    return new Promise((resolve, reject) => {
      this.held.push(() => void answer().then(resolve, reject));
    });
  }

  /** Lets every held upload answer. */
  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }
}
