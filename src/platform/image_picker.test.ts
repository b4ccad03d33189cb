/*
 * Checks file naming, the mapping of camera permission states, and the picker as it works in a
 * browser. The picker tests start a pick without awaiting it, find the file input it added to the
 * page, dispatch the event a browser would send, and only then await the result. No real dialog
 * opens, because the input's `click` is mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { baseName, imagePicker, multiImagePicker } from './image_picker';
import { fromPluginState } from './permissions';

describe('baseName', () => {
  it.each([
    ['/a/b/IMG_1.jpg', 'IMG_1.jpg'],
    ['/d/photo.heic', 'photo.heic'],
    ['photo.png', 'photo.png'],
    ['file:///data/user/0/cache/IMG_2.png?v=1', 'IMG_2.png'],
    ['C:\\Users\\me\\a.jpg', 'a.jpg'],
    // A chosen file's own name may hold "#" and "?"; only a URL's are cut off or unescaped.
    ['photo #2.jpg', 'photo #2.jpg'],
    ['/a/b/what?.png', 'what?.png'],
    ['file:///data/cache/IMG%201.jpg#x', 'IMG 1.jpg'],
  ])('%s -> %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});

describe('camera permission states', () => {
  // The word 'denied' differs between the two sides: the plugin's 'denied' becomes
  // 'permanentlyDenied', while the states that still allow a prompt become 'denied'.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
  ] as const)('%s -> %s', (state, status) => {
    expect(fromPluginState(state)).toBe(status);
  });
});

describe('the web picker', () => {
  // An input left behind by a failed test would be the first one `openInput` finds in the next.
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  // Looks once, without waiting, so the picker has to add its input before the pick call returns.
  // With several inputs present it would return the first.
  function openInput(): HTMLInputElement {
    const input = document.querySelector<HTMLInputElement>('input[type="file"]');
    if (!input) throw new Error('no file input');
    return input;
  }

  it('gives the chosen file with its name and a preview, and removes its input', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:preview-1');
    // Mocked on the prototype because the picker creates the input itself, out of the test's reach
    // until it has been clicked.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = imagePicker().pickImage({ source: 'camera', imageQuality: 80 });
    const input = openInput();
    expect(click).toHaveBeenCalled();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');

    const file = new File([new Uint8Array(3)], 'IMG_9.jpg', { type: 'image/jpeg' });
    // The `files` setter accepts only a FileList, so an own property is defined over it to hold a
    // plain array.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));

    const picked = await picking;
    expect(picked).toMatchObject({ path: 'IMG_9.jpg', name: 'IMG_9.jpg', blob: file, previewUrl: 'blob:preview-1' });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('gives null when the dialog is cancelled; the gallery asks without capture', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = imagePicker().pickImage({ source: 'gallery' });
    const input = openInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('the gallery multi-pick gives every chosen file in order, and none on a cancel', async () => {
    // Numbers the previews so that each can be matched to its file: a.jpg gets 1 and b.png gets 2.
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${++n}`);
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const picking = multiImagePicker().pickMultiImage();
    const input = openInput();
    expect(input.multiple).toBe(true);
    expect(input.hasAttribute('capture')).toBe(false);
    const files = ['a.jpg', 'b.png'].map((name) => new File([new Uint8Array(2)], name, { type: 'image/jpeg' }));
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    expect((await picking).map((p) => [p.name, p.previewUrl])).toEqual([
      ['a.jpg', 'blob:preview-1'],
      ['b.png', 'blob:preview-2'],
    ]);
    expect(document.querySelector('input[type="file"]')).toBeNull();

    // Relies on the first input being gone; otherwise the cancel event would reach that one and
    // this pick would never settle.
    const cancelled = multiImagePicker().pickMultiImage();
    openInput().dispatchEvent(new Event('cancel'));
    // An empty array, where the single pick gives null.
    expect(await cancelled).toEqual([]);
  });
});
