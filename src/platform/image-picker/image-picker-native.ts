import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, PickedImage } from './image-picker';

/** The plugin rejects with this message (on both systems) when the gallery is closed unpicked. */
const CANCELLED = /cancel/i;

function fileName(path: string, format: string): string {
  const last = path.split(/[/\\]/).pop()?.split('?')[0] ?? '';
  return last.includes('.') ? last : `image.${format}`;
}

/** The system photo library through the camera plugin: the original picture, not re-encoded. */
export class NativeImagePicker implements ImagePicker {
  async pickFromGallery(): Promise<PickedImage | undefined> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        direction: CameraDirection.Rear,
        // No size or quality limit: the avatar is uploaded as picked.
        quality: 100,
        allowEditing: false,
      });
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return undefined;
      throw error;
    }
    const address = photo.webPath ?? photo.path;
    if (!address) return undefined;
    const blob = await (await fetch(address)).blob();
    const path = photo.path ?? address;
    const file = new File([blob], fileName(path, photo.format), {
      type: blob.type || `image/${photo.format}`,
    });
    return { file, path };
  }
}
