/** The promotional contact page: a column of pictures, and two ways to call the hotline. */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../utils/asset_url';
import { settings } from '../../utils/settings';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { makePhoneCall } from '../../widgets/custom_dialog';
import { color } from '../../common_ui/palette';

const BLOCK_BLUE = color.deepBlue;

/**
 * `display: 'block'` removes the gap that an inline image leaves below itself, which would show as
 * a stripe between stacked pictures.
 */
const full: CSSProperties = { display: 'block', width: '100%', height: 'auto' };
const cover: CSSProperties = { ...full, objectFit: 'cover' };

/**
 * The array order is the order on screen, and the page's test pins it. Each `src` also serves as
 * the React key, so a picture cannot be listed twice. The second entry spreads `full` first and
 * then sets its own width, which replaces the 100%.
 */
const PICTURES: readonly { src: string; style: CSSProperties }[] = [
  { src: 'assets/images/img_dls_1.png', style: cover },
  { src: 'assets/images/img_dls_2.svg', style: { ...full, width: u(390) } },
  { src: 'assets/images/img_dls_3.svg', style: full },
  { src: 'assets/images/img_dls_4.png', style: cover },
  { src: 'assets/images/img_dls_5.svg', style: full },
  { src: 'assets/images/img_dls_6.svg', style: full },
];

/**
 * `page` is the positioned ancestor of the absolute `bar` and hides its own overflow, so only
 * `column` scrolls. The bottom padding of `block` adds the device's safe area: with an inset of
 * 34px it is `u(20)` plus 34px, and without one just `u(20)`. This keeps the button clear of the
 * home indicator.
 */
const styles = {
  page: { position: 'relative', height: '100%', background: color.white, overflow: 'hidden' },
  column: { height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' },
  block: {
    background: BLOCK_BLUE,
    padding: `${u(8)} ${u(20)} calc(${u(20)} + env(safe-area-inset-bottom, 0px))`,
  },
  button: {
    display: 'block',
    width: '100%',
    height: u(48),
    border: 'none',
    borderRadius: u(4),
    background: color.white,
    color: BLOCK_BLUE,
    fontSize: u(16),
    fontWeight: 'bold',
    cursor: 'pointer',
  },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  phone: {
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: color.white,
    fontSize: u(16),
    fontWeight: 'bold',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/**
 * The bar is a sibling of the scrolling column and is laid over its top, so the first picture
 * begins beneath it. Both buttons share `makePhoneCall`, so they act alike.
 */
export function DlsPage() {
  return (
    <div style={styles.page}>
      <div style={styles.column} data-testid="dls-column">
        {PICTURES.map((p) => (
          <img key={p.src} src={assetUrl(p.src)} alt="" style={p.style} />
        ))}
        <div style={styles.block}>
          <button type="button" style={styles.button} onClick={makePhoneCall}>
            联系我们
          </button>
        </div>
      </div>
      <div style={styles.bar}>
        <CustomAppBar
          title=""
          height={66}
          backIcon="assets/images/icon_back2.png"
          actions={[
            <button key="phone" type="button" style={styles.phone} onClick={makePhoneCall}>
              电话：{settings.hotline}
            </button>,
          ]}
        />
      </div>
    </div>
  );
}
