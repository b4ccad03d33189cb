/** A full-screen 1:1 crop of a picked picture; "完成" closes with the crop saved as a JPEG. */
import { useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { pickedFile, type PickedFile } from '../../platform/image_picker';
import { u } from '../../utils/screen_util';
import { showToast } from '../../widgets/show_toast';

/**
 * Quality on the canvas scale from 0 to 1; it applies because the output is a lossy format.
 */
const JPEG_QUALITY = 0.9;

/**
 * Turns the image's load events into a promise. The handlers are set before src, so neither event
 * can be missed, and a rejection ends in the toast of CropPage.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = url;
  });
}

/** The area of the picture, in its own pixels, drawn into a JPEG. */
async function cropToJpeg(file: PickedFile, area: Area): Promise<PickedFile> {
  // Loads the same URL the Cropper shows, so the area's pixel coordinates fit this image.
  const img = await loadImage(file.previewUrl);
  const canvas = document.createElement('canvas');
  // Canvas sides are whole numbers, and a side of 0 would yield no blob. A width of 640.4 becomes
  // 640, and one of 0.3 becomes 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // Copies the source rectangle onto the whole canvas, so the crop keeps the picture's own
  // resolution apart from the rounding.
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  // toBlob reports failure as null instead of throwing; this makes it an error like the others.
  if (!blob) throw new Error('no JPEG');
  // Drops the last extension only: "a.b.png" gives "a.b", and ".png" leaves nothing and falls back
  // to "picture".
  const stem = file.name.replace(/\.[^.]*$/, '') || 'picture';
  // The object URL is not tied to this page, so the receiver can still show the crop after the
  // page closes.
  return pickedFile(`${stem}_crop_${Date.now()}.jpg`, blob, URL.createObjectURL(blob));
}

const barButton = {
  height: u(40),
  padding: `0 ${u(20)}`,
  border: 'none',
  borderRadius: u(4),
  fontSize: u(16),
  cursor: 'pointer',
} as const;

/**
 * Dragging and zooming update crop and zoom, which feed back into the Cropper; the pixel area it
 * reports is what gets saved. "取消" pops without a value, so the caller can tell it from a finished
 * crop.
 */
export function CropPage({ file }: { file: PickedFile }) {
  const route = useRoute();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the Cropper first reports an area; until then "完成" does nothing.
  const [area, setArea] = useState<Area | null>(null);

  const done = useInFlight(async () => {
    if (area === null) return;
    try {
      route.pop(await cropToJpeg(file, area));
    } catch {
      // The page stays open after a failure, so the user can try again or cancel.
      showToast('图片裁剪失败，请重新选择');
    }
  });

  return (
    <div style={{ position: 'relative', height: '100%', background: color.black }}>
      <div style={{ position: 'absolute', inset: `0 0 ${u(72)} 0` }}>
        <Cropper
          image={file.previewUrl}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: u(72),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${u(16)}`,
          boxSizing: 'border-box',
        }}
      >
        <button type="button" onClick={() => route.pop()} style={{ ...barButton, background: 'transparent', color: color.white }}>
          取消
        </button>
        <button type="button" onClick={() => void done()} style={{ ...barButton, background: color.primary, color: color.white }}>
          完成
        </button>
      </div>
    </div>
  );
}
