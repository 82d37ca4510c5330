import type { CloudUpload, CloudUploadOptions, CloudUploadResponse } from './cloud-upload';

/** The SDK's errors are plain objects with a name and a message, not `Error`s. */
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const failure = new Error(typeof message === 'string' ? message : String(error), {
    cause: error,
  });
  if (typeof name === 'string') failure.name = name;
  return failure;
}

export interface QiniuHost {
  /** Upload host with its port, without a scheme ("up.example.com", "127.0.0.1:8787"). */
  host: string;
  protocol: 'http' | 'https';
}

/**
 * The store's browser SDK. The upload host is a setting, so the SDK never asks the store's
 * directory service for one. Its usage statistics would go to the store's own log host on every
 * upload: they stay off.
 */
export class QiniuCloudUpload implements CloudUpload {
  constructor(private readonly target: QiniuHost) {}

  async upload(
    file: Blob,
    token: string,
    options: CloudUploadOptions,
  ): Promise<CloudUploadResponse> {
    // The SDK is fetched with the first upload, not with the app's first screen.
    const { upload } = await import('qiniu-js');
    const named = file instanceof File ? file : new File([file], options.key, { type: file.type });
    return new Promise((resolve, reject) => {
      upload(
        named,
        options.key,
        token,
        // The store keeps the type, so the picture is served as a picture.
        { fname: named.name, ...(named.type ? { mimeType: named.type } : {}) },
        {
          uphost: this.target.host,
          upprotocol: this.target.protocol,
          chunkSize: options.partSizeMb,
          concurrentRequestLimit: options.concurrentParts,
          forceDirect: options.forceSingleRequest,
          disableStatisticsReport: true,
        },
      ).subscribe({
        error: (error: unknown) => reject(asError(error)),
        complete: (response: unknown) =>
          resolve(
            typeof response === 'object' && response !== null
              ? (response as CloudUploadResponse)
              : { response },
          ),
      });
    });
  }
}
