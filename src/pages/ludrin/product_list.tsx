/** The entry form's product rows: a name and a picture each; the first row without a picture cannot be deleted. */
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { hasPicture, pictureUrl, type ProductRow } from './factory_form_model';

/**
 * The callbacks name a row by its `key`, not by its position. A picture pick can take a while, and
 * rows may be deleted meanwhile; a key still finds the right row, where an index could point at
 * its neighbour.
 */
export interface ProductListProps {
  rows: readonly ProductRow[];
  onName: (key: number, name: string) => void;
  onPick: (key: number) => void;
  onDelete: (key: number) => void;
}

/**
 * Draws the rows as given and keeps no state: name, pick and delete go to the owner, which passes
 * changed rows back. The row key is also the React key, so an input keeps its focus and its
 * element when a row above it is deleted.
 */
export function ProductList({ rows, onName, onPick, onDelete }: ProductListProps) {
  return (
    <section aria-label="上传产品" style={{ background: color.white, borderRadius: u(8), padding: `${u(12)} ${u(12)} 0` }}>
      <div style={{ fontSize: u(17), color: color.text }}>上传产品</div>
      {rows.map((row, i) => {
        const pictured = hasPicture(row.picture);
        // With a single row, `i` is 0: without a picture it gets no delete button, with one it
        // does. A second row, `i` = 1, can be deleted either way. Where the button is left out, a
        // spacer of the same width of 24 keeps the pictures of all rows aligned.
        const deletable = i > 0 || pictured;
        return (
          <div
            key={row.key}
            data-testid="product-row"
            style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} 0`, borderBottom: `${u(0.5)} solid ${color.border}` }}
          >
            <input
              type="text"
              aria-label="产品名称"
              placeholder="请输入产品名称"
              value={row.name}
              onChange={(e) => onName(row.key, e.target.value)}
              className="velmora-factory-product-name"
              style={{ width: u(260), minWidth: 0, flexShrink: 1, border: 'none', outline: 'none', padding: 0, background: 'transparent', fontSize: u(16), color: color.text }}
            />
            <button
              type="button"
              aria-label="产品图片"
              onClick={() => {
                // A row with a picture keeps it; it can only be deleted.
                if (!pictured) onPick(row.key);
              }}
              style={{ flexShrink: 0, width: u(56), height: u(56), padding: 0, border: 'none', background: 'transparent', cursor: pictured ? 'default' : 'pointer' }}
            >
              {pictured ? (
                <NetPicture src={pictureUrl(row.picture)} style={{ display: 'block', width: '100%', height: '100%', borderRadius: u(4), objectFit: 'cover' }} />
              ) : (
                <img src={assetUrl('assets/images/icon_product_add_img.svg')} alt="" style={{ display: 'block', width: '100%', height: '100%', borderRadius: u(4) }} />
              )}
            </button>
            <span style={{ flexShrink: 0, width: u(20) }} />
            {deletable ? (
              <button
                type="button"
                aria-label="删除产品"
                onClick={() => onDelete(row.key)}
                style={{ flexShrink: 0, width: u(24), height: u(24), padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
              >
                <img src={assetUrl('assets/images/icon_product_del_img.svg')} alt="" style={{ width: u(24), height: u(24) }} />
              </button>
            ) : (
              <span style={{ flexShrink: 0, width: u(24) }} />
            )}
          </div>
        );
      })}
    </section>
  );
}
