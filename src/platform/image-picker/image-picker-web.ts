import type { ImagePicker, PickedImage } from './image-picker';

/**
 * The browser's file chooser limited to images. It must be opened while a tap is being handled,
 * which the avatar row does. Closing the chooser without a choice fires the input's `cancel`.
 */
export class WebImagePicker implements ImagePicker {
  pickFromGallery(): Promise<PickedImage | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (picked: PickedImage | undefined) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { file, path: file.name } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      // Some browsers only open the chooser of an input that is in the document.
      document.body.append(input);
      input.click();
    });
  }
}
