/** The rating's photos, four to a row, each with its delete badge, then the add tile while fewer than the limit. */
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import type { PickedFile } from '../../platform/image_picker';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

/**
 * Limits only the add tile, which goes at 8 photos, two full rows. The grid does not cut a longer
 * list, so the owner has to keep to the limit when it adds.
 */
export const MAX_PHOTOS = 8;

/**
 * The relative position anchors the delete badge to its own tile, and the aspect ratio makes the
 * tile as high as its column is wide.
 */
const tile: CSSProperties = { position: 'relative', aspectRatio: '1 / 1', borderRadius: u(4), overflow: 'hidden', background: color.fill };
const fill: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

export interface CommentPhotoGridProps {
  photos: readonly PickedFile[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/**
 * Photos are known by position: onRemove gets the index in the list passed in, so the owner must
 * remove from that same list. The grid never releases preview URLs; they have to stay valid while
 * shown.
 */
export function CommentPhotoGrid({ photos, onAdd, onRemove }: CommentPhotoGridProps) {
  return (
    <div data-testid="photo-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: u(8), marginTop: u(12) }}>
      {photos.map((photo, i) => (
        <div key={i} data-testid="photo-tile" style={tile}>
          <img src={photo.previewUrl} alt="" style={fill} />
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => onRemove(i)}
            style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
          >
            <img src={assetUrl('assets/images/icon_del.png')} alt="" style={{ width: u(18), height: u(18) }} />
          </button>
        </div>
      ))}
      {photos.length < MAX_PHOTOS && (
        <button type="button" aria-label="添加图片" onClick={onAdd} style={{ ...tile, padding: 0, border: 'none', cursor: 'pointer' }}>
          <img src={assetUrl('assets/images/add_image_bg.png')} alt="" style={fill} />
        </button>
      )}
    </div>
  );
}
