/** A picture grid of the entry form (album, licences): four a row, an add tile below 99 pictures. */
import type { CSSProperties } from 'react';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { pictureUrl, type ImageItem } from './factory_form_model';

export const GRID_LIMIT = 99;

const cell: CSSProperties = { position: 'relative', width: u(78), height: u(78) };

export interface PictureGridProps {
  title: string;
  pictures: readonly ImageItem[];
  onAdd: () => void;
  onRemove: (index: number) => void;
}

export function PictureGrid({ title, pictures, onAdd, onRemove }: PictureGridProps) {
  return (
    <section aria-label={title} style={{ background: color.white, borderRadius: u(8), padding: u(12) }}>
      <div style={{ fontSize: u(17), color: color.text }}>{title}</div>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(4, ${u(78)})`, gap: u(8), paddingTop: u(8), justifyContent: 'space-between' }}>
        {pictures.map((p, i) => (
          <div key={i} style={cell} data-testid="grid-picture">
            <NetPicture src={pictureUrl(p)} style={{ display: 'block', width: '100%', height: '100%', borderRadius: u(4), objectFit: 'cover', background: color.fill }} />
            <button
              type="button"
              aria-label="删除图片"
              onClick={() => onRemove(i)}
              style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
            >
              <img src={assetUrl('assets/images/icon_del.png')} alt="" style={{ width: u(16), height: u(16) }} />
            </button>
          </div>
        ))}
        {pictures.length < GRID_LIMIT && (
          <button type="button" aria-label={`添加${title}`} onClick={onAdd} style={{ ...cell, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}>
            <img src={assetUrl('assets/images/add_image_bg.png')} alt="" style={{ display: 'block', width: '100%', height: '100%' }} />
          </button>
        )}
      </div>
    </section>
  );
}
