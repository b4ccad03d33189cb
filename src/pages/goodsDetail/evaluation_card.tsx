/** The goods detail's ratings card: the count, the favourable rate, "查看更多" and the newest rating. */
import { memo, type Ref } from 'react';
import type { GoodsDetailsEntity } from '../../bean/goods_details_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { doubleText } from '../../utils/format';
import { u } from '../../utils/screen_util';
import { card } from './detail_sections';
import { RatingAuthor, RatingPhotos, RatingWords } from './rating_parts';

/**
 * memo compares these shallowly: the card redraws for a new detail object or a new onMore
 * function, so the parent should keep onMore stable. The ref goes on the root element of both
 * branches, which lets the card be measured with or without ratings.
 */
export interface EvaluationCardProps {
  detail: GoodsDetailsEntity;
  onMore: () => void;
  /** The card's element, measured once after the first paint. */
  ref?: Ref<HTMLDivElement>;
}

const heading = { fontSize: u(16), fontWeight: 'bold', color: color.text } as const;

export const EvaluationCard = memo(function EvaluationCard({ detail, onMore, ref }: EvaluationCardProps) {
  const count = detail.commentCount;
  // The count may be a number or a bigint, and 0 === 0n is false, so each zero needs its own test.
  // Null is treated as no ratings too.
  if (count === null || count === 0 || count === 0n) {
    return (
      <div ref={ref} data-testid="evaluation-card" style={card}>
        <div style={heading}>评价(0)</div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(8), padding: `${u(8)} 0` }}>
          <img src={assetUrl('assets/images/icon_not_comment.svg')} alt="" style={{ width: u(80), height: u(80) }} />
          <span style={{ fontSize: u(14), fontWeight: 'bold', color: color.textWeak }}>此商品暂无评价</span>
        </div>
      </div>
    );
  }
  const latest = detail.latestEvaluation;
  const author = latest.createUser;
  // The logo flag is set only when name and avatar are both null; either one alone turns it off.
  const noAuthor = author.name === null && author.avatar === null;
  // A null favourable rate is shown as 100, while a rate of 0 stays 0, because ?? replaces only
  // null and undefined. String prints a bigint count without a suffix, so 12n reads "评价(12)".
  return (
    <div ref={ref} data-testid="evaluation-card" style={{ ...card, display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <span style={heading}>{`评价(${String(count)})`}</span>
        <span data-testid="favourable-rate" style={{ fontSize: u(14), fontWeight: 'bold', color: color.price }}>
          {`${doubleText(detail.favorableRate ?? 100)}%好评`}
        </span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onMore}
          style={{ padding: 0, border: 'none', background: 'transparent', fontSize: u(13), color: color.textWeak, cursor: 'pointer' }}
        >
          查看更多
        </button>
        <img src={assetUrl('assets/images/icon_details_right_arrow.svg')} alt="" style={{ width: u(16), height: u(16) }} />
      </div>
      <RatingAuthor name={author.name} avatar={author.avatar} score={latest.score} logo={noAuthor} />
      <RatingWords text={latest.proposal} />
      <RatingPhotos files={latest.files} />
    </div>
  );
});
