/** The sections of an entry's details: carousel, tags, contact card and products. */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { BusinessLicenseList, ProductList } from '../../bean/ludrin_details_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';

/**
 * The three text properties work together: without nowrap a long text would wrap instead of ending
 * in an ellipsis. Clipping has no effect on a plain inline span, so the spans using this style
 * have to be children of a flex container, which lays them out as blocks.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

/** Where the grey sheet starts over the carousel; the counter sits just above it. */
export const SHEET_TOP = 220;

/**
 * Pictures change by swiping alone, as looping and autoplay are off. The counter's top is 220 - 10
 * - 24 = 186 units, so its lower edge ends at 210, ten above the sheet; changing its height means
 * changing the 24 in that sum too. The frame is 389 high around pictures of 390, so the last unit
 * is clipped.
 */
export function DetailsCarousel({ pictures }: { pictures: readonly BusinessLicenseList[] }) {
  // Without pictures a blank box keeps the space the sheet is laid over, and no counter is drawn
  // for a total of zero.
  if (pictures.length === 0) return <div data-testid="ludrin-carousel-empty" style={{ width: u(390), height: u(390) }} />;
  return (
    <div data-testid="ludrin-carousel" style={{ position: 'relative', height: u(389), overflow: 'hidden' }}>
      <Swiper
        loop={false}
        autoplay={false}
        style={{ '--height': u(389), '--track-padding': '0' } as CSSProperties}
        indicator={(total, current) => (
          <span
            data-testid="ludrin-carousel-counter"
            style={{
              position: 'absolute',
              right: u(10),
              top: `calc(${u(SHEET_TOP - 10)} - ${u(24)})`,
              padding: `0 ${u(8)}`,
              height: u(24),
              lineHeight: u(22),
              boxSizing: 'border-box',
              borderRadius: u(12),
              border: `${u(0.5)} solid ${color.white}`,
              background: color.entryCounterFill,
              color: color.white,
              fontSize: u(14),
            }}
          >
            {current + 1}/{total}
          </span>
        )}
      >
        {pictures.map((p, i) => (
          <Swiper.Item key={i}>
            <NetPicture src={p.absolutePath} style={{ display: 'block', width: '100%', height: u(390), objectFit: 'contain', objectPosition: 'top' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The icon's alt is empty because the text beside it already names the tag for screen readers.
 */
function Tag({ iconName, text }: { iconName: string; text: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(4),
        padding: `${u(4)} ${u(8)}`,
        borderRadius: u(4),
        background: color.chipSelectedFill,
        fontSize: u(15),
        color: color.primary,
      }}
    >
      <img src={assetUrl(`assets/images/${iconName}`)} alt="" style={{ width: u(20), height: u(20) }} />
      <span data-testid="ludrin-details-tag">{text}</span>
    </div>
  );
}

/**
 * Only the first label depends on the entry; the other two are the same for whichever entry is
 * shown. An empty category name still draws its chip, with the icon alone.
 */
export function DetailsTags({ categoryName }: { categoryName: string }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
      <Tag iconName="icon_ludrin_label1.svg" text={categoryName} />
      <Tag iconName="icon_ludrin_label2.svg" text="优质供应商" />
      <Tag iconName="icon_ludrin_label3.svg" text="采购原料" />
    </div>
  );
}

/**
 * Shared by both cards, which add their own padding after spreading it. Hidden overflow keeps the
 * content inside the rounded corners.
 */
const card: CSSProperties = { position: 'relative', background: color.white, borderRadius: u(8), overflow: 'hidden' };
/**
 * Keeps an icon at its full 20 units when a long text competes for the row.
 */
const lineIcon: CSSProperties = { flexShrink: 0, width: u(20), height: u(20) };

/**
 * The texts are plain strings, so the caller has to settle missing values first. onDial receives
 * no number: the handler must know by itself which one to call.
 */
export interface ContactCardProps {
  contact: string;
  mobile: string;
  address: string;
  onDial: () => void;
}

/**
 * The number and the phone button run the same handler. The contact name takes at most 40% of the
 * row and does not shrink, so a long one is cut there and the number gets what is left. The
 * address breaks at any character and runs over several lines, so it is shown whole.
 */
export function ContactCard({ contact, mobile, address, onDial }: ContactCardProps) {
  return (
    <div style={{ ...card, padding: u(12), display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <img src={assetUrl('assets/images/icon_ludrin_title_contact.svg')} alt="联系方式" style={{ width: u(74), height: u(24) }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(6), fontSize: u(16), color: color.textGrey }}>
        <img src={assetUrl('assets/images/icon_ludrin_contact.svg')} alt="" style={lineIcon} />
        <span style={{ ...oneLine, flexShrink: 0, maxWidth: '40%' }}>{contact}</span>
        <span role="link" data-testid="ludrin-dial-number" onClick={onDial} style={{ ...oneLine, flex: 1, cursor: 'pointer' }}>
          {mobile}
        </span>
        <button
          type="button"
          aria-label="拨打电话"
          onClick={onDial}
          style={{ flexShrink: 0, padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/images/icon_ludrin_phone.svg')} alt="" style={{ width: u(24), height: u(24) }} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: u(6), fontSize: u(16), color: color.textGrey }}>
        <img src={assetUrl('assets/images/icon_ludrin_address.svg')} alt="" style={lineIcon} />
        <span style={{ minWidth: 0, wordBreak: 'break-all' }}>{address}</span>
      </div>
    </div>
  );
}

/**
 * A cell 167 wide is 205 high: the square picture takes 167, leaving 38 for the 12 margin and one
 * line of name. The zero minimum width stops a long name from widening its grid column at the
 * other's expense. A missing name becomes an empty span, and an empty list leaves just the title.
 */
export function ProductsCard({ products }: { products: readonly ProductList[] }) {
  return (
    <div style={{ ...card, padding: `${u(12)} ${u(16)}` }}>
      <img src={assetUrl('assets/images/icon_ludrin_title_product.svg')} alt="产品展示" style={{ display: 'block', width: u(205), height: u(24) }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: u(12), columnGap: u(8), marginTop: u(12) }}>
        {products.map((p, i) => (
          <div key={i} data-testid="ludrin-product" style={{ aspectRatio: '167 / 205', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <NetPicture
              src={p.absolutePath}
              style={{ display: 'block', width: '100%', aspectRatio: '1 / 1', objectFit: 'cover', background: color.fill, borderRadius: u(4) }}
            />
            <span style={{ ...oneLine, marginTop: u(12), fontSize: u(16), color: color.textGrey }}>{p.name ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
