/** Picked photos four to a row, each with its delete badge, then the add tile while fewer than the limit. */
import type { CSSProperties } from 'react';
import { color } from '../common_ui/palette';
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';
import { NetPicture } from './net_picture';

export interface PhotoGridProps {
  /** Each photo's address: a local preview or an uploaded file. */
  urls: readonly string[];
  /** From this many photos on there is no add tile. */
  limit: number;
  /** The add tile's accessible name. */
  addLabel: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Tiles of this fixed side, spread over the row; without it the four share the row's width. */
  tileSize?: number;
  /** The delete badge's side. */
  badgeSize: number;
  style?: CSSProperties;
}

const fill: CSSProperties = { display: 'block', width: '100%', height: '100%' };
const bare: CSSProperties = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };

export function PhotoGrid({ urls, limit, addLabel, onAdd, onRemove, tileSize, badgeSize, style }: PhotoGridProps) {
  const tile: CSSProperties =
    tileSize === undefined ? { position: 'relative', aspectRatio: '1 / 1' } : { position: 'relative', width: u(tileSize), height: u(tileSize) };
  return (
    <div
      data-testid="photo-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: tileSize === undefined ? 'repeat(4, 1fr)' : `repeat(4, ${u(tileSize)})`,
        justifyContent: tileSize === undefined ? undefined : 'space-between',
        gap: u(8),
        ...style,
      }}
    >
      {urls.map((url, i) => (
        <div key={i} data-testid="photo-tile" style={tile}>
          <NetPicture src={url} style={{ ...fill, borderRadius: u(4), objectFit: 'cover', background: color.fill }} />
          <button
            type="button"
            aria-label="删除图片"
            onClick={() => onRemove(i)}
            style={{ ...bare, position: 'absolute', top: 0, right: 0, lineHeight: 0 }}
          >
            <img src={assetUrl('assets/images/icon_del.png')} alt="" style={{ width: u(badgeSize), height: u(badgeSize) }} />
          </button>
        </div>
      ))}
      {urls.length < limit && (
        <button type="button" aria-label={addLabel} onClick={onAdd} style={{ ...tile, ...bare, borderRadius: u(4), overflow: 'hidden' }}>
          <img src={assetUrl('assets/images/add_image_bg.png')} alt="" style={{ ...fill, objectFit: 'cover' }} />
        </button>
      )}
    </div>
  );
}
