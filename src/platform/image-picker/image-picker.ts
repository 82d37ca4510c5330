/** An image the student picked, ready to upload. */
export interface PickedImage {
  file: File;
  /** Where the picture lives on the device; a browser only tells its file name. */
  path: string;
}

/** The system's photo gallery. */
export interface ImagePicker {
  /** Resolves with the one picked image, or undefined when the student cancels. */
  pickFromGallery(): Promise<PickedImage | undefined>;
}

/** Answers every pick with `next` (an image, undefined for a cancel, or an error to throw). */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | undefined | Error = undefined;
  pickCount = 0;

  pickFromGallery(): Promise<PickedImage | undefined> {
    this.pickCount++;
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
