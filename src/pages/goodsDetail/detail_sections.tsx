/**
 * The goods detail's sections above the ratings card: the picture carousel,
 * the price and name, the 规格 row, the delivery promise, and the
 * description card at the end. Each draws again only when what it shows
 * changes, not on every tap of the SKU sheet's stepper.
 */
import { Swiper } from 'antd-mobile';
import { memo, type CSSProperties, type FormEvent, type MouseEvent, type ReactNode } from 'react';
import type { GoodAnnexes, GoodSkuNorms } from '../../bean/goods_details_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { HtmlView } from '../../widgets/html_view';
import { NetPicture } from '../../widgets/net_picture';
import { PriceRuns } from '../../widgets/price_runs';

/**
 * White box whose style each card below spreads into its own. It sets side margins but no vertical
 * ones, so the gaps between cards are left to whoever stacks them.
 */
export const card: CSSProperties = {
  margin: `0 ${u(12)}`,
  padding: u(16),
  borderRadius: u(8),
  background: color.white,
};

/**
 * The three properties work only together, and only on a box that may become narrower than its
 * text. Inside a flex row that also takes `minWidth: 0` on the item or on the box around it;
 * otherwise the text pushes the row wide instead of being cut.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
/**
 * The fixed width, which may not shrink, makes the values of stacked rows start at the same left
 * edge, however long the value is.
 */
const label: CSSProperties = { flexShrink: 0, width: u(60), fontSize: u(15), color: color.textWeak };

/**
 * Takes a zero-based index and prints it one-based: index 0 of 3 reads "1/3". A total of 0 is
 * caught first, as it would otherwise read "1/0". The pill is placed absolutely, so it needs a
 * positioned box around it.
 */
function counterPill(index: number, total: number): ReactNode {
  return (
    <span
      data-testid="carousel-counter"
      style={{
        position: 'absolute',
        right: u(10),
        bottom: u(10),
        zIndex: 1,
        padding: `${u(2)} ${u(10)}`,
        borderRadius: u(12),
        border: `${u(0.5)} solid ${color.white}`,
        background: color.goodsCounterFill,
        color: color.white,
        fontSize: u(14),
      }}
    >
      {`${total === 0 ? 0 : index + 1}/${total}`}
    </span>
  );
}

/** 375 units of pictures, swiped by hand, no wrap; the counter is drawn for any number of pictures. */
export const PictureCarousel = memo(function PictureCarousel({ annexes }: { annexes: readonly GoodAnnexes[] | null }) {
  // A detail that has not loaded (null) and a goods without pictures (an empty list) are drawn
  // alike.
  const pictures = annexes ?? [];
  // The height is fixed before any picture arrives, so the cards below do not move when the detail
  // loads. `position: 'relative'` is what the counter's corner offsets are measured from when
  // there is no Swiper.
  const frame: CSSProperties = { position: 'relative', width: '100%', height: u(375), background: color.white };
  // The Swiper draws the counter through its indicator, so without slides it is left out and the
  // pill is drawn directly, reading "0/0".
  if (pictures.length === 0) return <div data-testid="carousel" style={frame}>{counterPill(0, 0)}</div>;
  // The Swiper calls the indicator with the total first and the current index second, the reverse
  // of `counterPill`'s order, hence the swap. With the arguments passed straight on, the first of
  // three pictures would read "4/0".
  return (
    <div data-testid="carousel" style={frame}>
      <Swiper loop={false} autoplay={false} style={{ height: '100%' }} indicator={(total, current) => counterPill(current, total)}>
        {pictures.map((p, i) => (
          <Swiper.Item key={i}>
            <NetPicture src={p.absolutePath} style={{ width: '100%', height: u(375), objectFit: 'contain' }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * `as const` keeps each entry a pair, so the destructuring in the map below has exactly an icon
 * path and a text. The text also serves as the React key and must stay different in each entry.
 */
const TAGS = [
  ['assets/images/icon_details_wrap1.svg', '门店配送'],
  ['assets/images/icon_details_wrap2.svg', '免运费'],
  ['assets/images/icon_details_wrap3.svg', '24小时达'],
] as const;

/** The current SKU's price with its unit, the goods name and the three fixed tags. */
export const TitleCard = memo(function TitleCard({ sku }: { sku: GoodSkuNorms }) {
  // `memo` compares the SKU by reference. The model's stepper changes `buyCount` on the same
  // object, so this card is skipped then; a chosen chip or a reload hands over another object and
  // draws it again. A mark that is changed in place must therefore not be shown here without a
  // further prop.
  return (
    <div style={card}>
      <PriceRuns
        price={sku.platformPrice}
        unit={sku.primaryUmo}
        sizes={{ sign: 16, integer: 28, fraction: 16, unit: 16 }}
        unitColor={color.textWeak}
      />
      <div data-testid="detail-name" style={{ marginTop: u(8), fontSize: u(18), fontWeight: 'bold', color: color.text, wordBreak: 'break-all' }}>
        {sku.spuName ?? ''}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(12) }}>
        {TAGS.map(([icon, text]) => (
          <span
            key={text}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: u(4),
              padding: `${u(4)} ${u(8)}`,
              borderRadius: u(4),
              background: color.chipSelectedFill,
              color: color.primary,
              fontSize: u(15),
            }}
          >
            <img src={assetUrl(icon)} alt="" style={{ width: u(20), height: u(20) }} />
            {text}
          </span>
        ))}
      </div>
    </div>
  );
});

/** "规格" and "已选：" with the current SKU; only the chip area opens the sheet. */
export const NormCard = memo(function NormCard({ sku, onOpen }: { sku: GoodSkuNorms; onOpen: () => void }) {
  // The redraw is skipped only while `onOpen` keeps its identity too, so the caller has to pass a
  // stable function. `minWidth: 0` is repeated from the tap area down to the chip, because each
  // flex level would otherwise refuse to shrink and a long norm text would push the arrow out
  // instead of ending in an ellipsis.
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center' }}>
      <span style={label}>规格</span>
      <span style={{ flexShrink: 0, fontSize: u(15), color: color.text }}>已选：</span>
      <div
        role="button"
        tabIndex={0}
        aria-label="选择规格"
        onClick={onOpen}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: u(8), cursor: 'pointer' }}
      >
        <span
          style={{
            minWidth: 0,
            display: 'inline-flex',
            alignItems: 'center',
            gap: u(4),
            padding: `${u(2)} ${u(6)}`,
            borderRadius: u(4),
            background: color.chipFillLight,
          }}
        >
          <NetPicture src={sku.absolutePath} fallback="assets/images/icon_logo.png" style={{ flexShrink: 0, width: u(20), height: u(20) }} />
          <span data-testid="chosen-norm" style={{ ...oneLine, fontSize: u(14), color: color.text }}>
            {sku.normStr ?? ''}
          </span>
        </span>
        <span style={{ flex: 1 }} />
        <img src={assetUrl('assets/images/icon_details_right_arrow.svg')} alt="" style={{ flexShrink: 0, width: u(16), height: u(16) }} />
      </div>
    </div>
  );
});

/** The delivery promise by the local hour: from 11:00 the next day, before it the same day. */
function deliveryTimeText(hour: number): string {
  // Minutes play no part: 10:59 has hour 10, which is not above 10, and still promises today,
  // while 11:00 has hour 11 and promises the next day.
  return hour > 10 ? '23:00前下单，预计次日送达' : '11:00前下单，预计今天送达';
}

/**
 * Takes the hour as a plain number rather than a Date, so `memo` can compare it by value: the card
 * stays as drawn until the hour or the address text changes.
 */
export const DeliveryCard = memo(function DeliveryCard({ addressText, hour }: { addressText: string; hour: number }) {
  const row: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };
  // The value takes the width left beside the label and may shrink to nothing, so a long address
  // is cut on its line. An empty address keeps its row, with a blank value.
  const value: CSSProperties = { ...oneLine, flex: 1, minWidth: 0, fontSize: u(15), color: color.text };
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <div style={row}>
        <span style={label}>送至</span>
        <span data-testid="delivery-address" style={value}>
          {addressText}
        </span>
      </div>
      <div style={row}>
        <span style={label}>时间</span>
        <span data-testid="delivery-time" style={value}>
          {deliveryTimeText(hour)}
        </span>
      </div>
      <div style={row}>
        <span style={label}>服务</span>
        <span style={{ ...value, color: color.orangeText }}>
          {['极速发货', ' · ', '售后无忧', ' · ', '7x24小时客服'].join('')}
        </span>
      </div>
    </div>
  );
});

/**
 * Links in a description never take the buyer away from the app, and forms in
 * it never submit: the view shows the text and nothing more.
 */
function stayInApp(e: MouseEvent | FormEvent): void {
  // The event's target is the innermost node hit, perhaps an image or a bold word inside a link,
  // so the enclosing link is searched for with `closest`. The type check comes first because only
  // an Element has that method.
  const target = e.target;
  // A submit is cancelled wherever it comes from; a click is cancelled only inside a link or an
  // image-map area, so other clicks keep their default effect.
  if (e.type === 'submit' || (target instanceof Element && target.closest('a, area'))) e.preventDefault();
}

/**
 * Null content leaves the title alone, while an empty string still mounts the view. The handlers
 * sit on the wrapper and run in the capture phase, so they act before any React handler further in
 * and do not depend on the event bubbling back up.
 */
export const DescriptionCard = memo(function DescriptionCard({ content }: { content: string | null }) {
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: u(20) }}>
      <span style={{ fontSize: u(16), fontWeight: 'bold', color: color.text }}>产品介绍</span>
      {content !== null && (
        <div onClickCapture={stayInApp} onSubmitCapture={stayInApp}>
          <HtmlView html={content} />
        </div>
      )}
    </div>
  );
});
