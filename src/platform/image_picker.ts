/**
 * Picking one image from the camera or the gallery, or several from the
 * gallery at once. On the device this is the Camera plugin (JPEG at the asked
 * quality); in the web build a hidden file input, whose files are taken as
 * they are. Tests put their own pickers in place.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../utils/debug_log';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  source: ImageSource;
  /** JPEG quality, 0 to 100 (the device's picker only). */
  imageQuality?: number;
}

/** A picked local image: where it lies, its file name and its bytes. */
export interface PickedFile {
  readonly path: string;
  /** The last segment of `path`. */
  readonly name: string;
  readonly blob: Blob;
  /** An address an <img> can show the local image from. */
  readonly previewUrl: string;
}

export interface ImagePicker {
  /** The picked image, or null when the buyer cancelled. */
  pickImage(options: PickImageOptions): Promise<PickedFile | null>;
}

export interface MultiImagePicker {
  /** Gallery images in the order the buyer chose them, unresized; empty when cancelled. */
  pickMultiImage(): Promise<PickedFile[]>;
}

/** "file://", "capacitor://", "http://": the device picker's addresses; a drive letter ("C:\\") is no URL. */
const URL_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The last segment of a path or URL ("/a/b/IMG_1.jpg" -> "IMG_1.jpg"). */
export function baseName(path: string): string {
  // Only a URL has a query, a fragment and escapes; "#" and "?" are ordinary in a file name.
  const isUrl = URL_SCHEME.test(path);
  const clean = isUrl ? path.split(/[?#]/, 1)[0] : path;
  const parts = clean.split(/[/\\]/);
  const last = parts[parts.length - 1] ?? '';
  if (!isUrl) return last;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

export function pickedFile(path: string, blob: Blob, previewUrl = ''): PickedFile {
  return { path, name: baseName(path), blob, previewUrl };
}

/** Frees the preview of an image no longer shown: the web picker's object URLs hold the bytes until then. */
export function releasePreview(file: PickedFile): void {
  if (file.previewUrl.startsWith('blob:')) URL.revokeObjectURL(file.previewUrl);
}

const nativePicker: ImagePicker = {
  async pickImage({ source, imageQuality }) {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: imageQuality,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
      });
    } catch (e) {
      // The plugin rejects a cancelled pick as well; nothing was picked either way.
      debugPrint(`image pick ended without a picture: ${e instanceof Error ? e.message : 'error'}`);
      return null;
    }
    const webPath = photo.webPath;
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    return pickedFile(photo.path ?? webPath, blob, webPath);
  },
};

const nativeMultiPicker: MultiImagePicker = {
  async pickMultiImage() {
    let photos;
    try {
      // Full quality: the pictures go up as they were taken.
      ({ photos } = await Camera.pickImages({ quality: 100 }));
    } catch (e) {
      debugPrint(`gallery pick ended without pictures: ${e instanceof Error ? e.message : 'error'}`);
      return [];
    }
    const picked: PickedFile[] = [];
    for (const photo of photos) {
      const blob = await (await fetch(photo.webPath)).blob();
      picked.push(pickedFile(photo.path ?? photo.webPath, blob, photo.webPath));
    }
    return picked;
  },
};

/** Web: a one-off hidden file input; resolves with the chosen files, none on the dialog's cancel. */
function chooseFiles(multiple: boolean, capture: boolean): Promise<PickedFile[]> {
  return new Promise<PickedFile[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: readonly File[]): void => {
      input.remove();
      resolve(files.map((file) => pickedFile(file.name, file, URL.createObjectURL(file))));
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const webPicker: ImagePicker = {
  async pickImage({ source }) {
    const [first] = await chooseFiles(false, source === 'camera');
    return first ?? null;
  },
};

const webMultiPicker: MultiImagePicker = {
  pickMultiImage: () => chooseFiles(true, false),
};

let current: ImagePicker | null = null;
let currentMulti: MultiImagePicker | null = null;

export function imagePicker(): ImagePicker {
  current ??= Capacitor.isNativePlatform() ? nativePicker : webPicker;
  return current;
}

/** Replaces the picker (tests); returns the previous one. */
export function setImagePicker(next: ImagePicker): ImagePicker | null {
  const prev = current;
  current = next;
  return prev;
}

export function multiImagePicker(): MultiImagePicker {
  currentMulti ??= Capacitor.isNativePlatform() ? nativeMultiPicker : webMultiPicker;
  return currentMulti;
}

/** Replaces the gallery multi-picker (tests); returns the previous one. */
export function setMultiImagePicker(next: MultiImagePicker): MultiImagePicker | null {
  const prev = currentMulti;
  currentMulti = next;
  return prev;
}
