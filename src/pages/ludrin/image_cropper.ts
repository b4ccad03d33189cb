/**
 * Cropping a picked picture to a square. In the app a crop page opens (its
 * cropping library loads only then); tests put their own cropper in place.
 */
import { createElement } from 'react';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import type { PickedFile } from '../../platform/image_picker';
import { CropPage } from '../routes';

export interface ImageCropper {
  /** The square crop of `file` as a JPEG, or null when the buyer cancelled. */
  cropSquare(file: PickedFile): Promise<PickedFile | null>;
}

const pageCropper: ImageCropper = {
  async cropSquare(file) {
    return (await navigatorKey.push<PickedFile>(createElement(CropPage, { file }))) ?? null;
  },
};

let current: ImageCropper = pageCropper;

export function imageCropper(): ImageCropper {
  return current;
}

/** Replaces the cropper (tests); returns a function that puts the previous one back. */
export function setImageCropper(next: ImageCropper): () => void {
  const prev = current;
  current = next;
  return () => {
    current = prev;
  };
}
