/** A picture grid of the entry form (album, licences): four a row, an add tile below 99 pictures. */
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { PhotoGrid } from '../../widgets/photo_grid';
import { pictureUrl, type ImageItem } from './factory_form_model';

/**
 * Handed to `PhotoGrid` as its limit; this component does not shorten a longer list itself.
 */
export const GRID_LIMIT = 99;

export interface PictureGridProps {
  title: string;
  pictures: readonly ImageItem[];
  onAdd: () => void;
  /**
   * The index counts in `pictures`; the addresses given to the grid keep that order, so the owner
   * can remove by position.
   */
  onRemove: (index: number) => void;
}

/**
 * Holds no pictures of its own: adding and removing go to the owner, and the grid changes when new
 * `pictures` come in.
 */
export function PictureGrid({ title, pictures, onAdd, onRemove }: PictureGridProps) {
  return (
    <section aria-label={title} style={{ background: color.white, borderRadius: u(8), padding: u(12) }}>
      <div style={{ fontSize: u(17), color: color.text }}>{title}</div>
      <PhotoGrid
        urls={pictures.map(pictureUrl)}
        limit={GRID_LIMIT}
        addLabel={`添加${title}`}
        onAdd={onAdd}
        onRemove={onRemove}
        tileSize={78}
        badgeSize={16}
        style={{ paddingTop: u(8) }}
      />
    </section>
  );
}
