/**
 * The ratings of one goods under three tabs (all, favourable, medium and bad),
 * chosen by a tap on a label or a swipe of the lists, with the counts and the
 * favourable rate in the header. The counts load once, when the page opens.
 */
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { EvaluationStats } from '../../bean/goods_details_entity';
import { color } from '../../common_ui/palette';
import { useLatest } from '../../common_ui/use_store';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { WhiteBarPage } from '../../widgets/white_bar_page';
import { GoodsDetailVM, type EvaluationTab } from './goods_detail_vm';
import { GoodsEvaluateTabView } from './goods_evaluate_tab_view';

export interface GoodsEvaluatePageProps {
  spuId: Int;
}

/**
 * The position in this list links the two controls: it is the key of a tab and the index of its
 * slide, while the value says which ratings to load. Position 0 holds tab 1. Both are mapped from
 * this one list, so a reordering keeps them in step.
 */
const TABS: readonly EvaluationTab[] = [1, 2, 3];

/**
 * The cast is needed because the type does not know custom properties. A line height of 0 hides
 * the mark under the active tab, leaving colour as the only sign of the choice.
 */
const tabsStyle = {
  flex: 1,
  minWidth: 0,
  '--title-font-size': u(15),
  '--active-title-color': color.text,
  '--active-line-height': '0px',
  '--content-padding': '0px',
  '--adm-color-border': 'transparent',
  color: color.textGrey,
} as CSSProperties;

/**
 * A count that is null reads as 0, so the titles are complete before the answer arrives, for
 * example "好评(0)".
 */
function tabTitle(tab: EvaluationTab, stats: EvaluationStats): string {
  const count = (n: Int | null): string => String(n ?? 0);
  if (tab === 1) return `全部(${count(stats.totalEvaluation)})`;
  if (tab === 2) return `好评(${count(stats.favorableEvaluation)})`;
  return `中/差评(${count(stats.unFavorableEvaluation)})`;
}

export function GoodsEvaluatePage({ spuId }: GoodsEvaluatePageProps) {
  const [stats, setStats] = useState<EvaluationStats>(() => EvaluationStats.create());
  // The one record of the chosen tab, written by a tap and by a swipe alike.
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const counts = useLatest();

  // A failed load leaves the header its defaults.
  useEffect(() => {
    void counts.run(() => new GoodsDetailVM().getGoodsCount(spuId), setStats);
    // Drops the running load when the page closes or the goods id changes, so a late answer does
    // not fill the header with another goods' counts.
    return () => counts.drop();
  }, [counts, spuId]);

  // A swipe reports through `onIndexChange`, which moves the active tab. A rate that is null shows
  // as 100, giving "好评率100%".
  return (
    <WhiteBarPage title="商品评价">
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>
          <Tabs
            style={tabsStyle}
            activeKey={String(index)}
            onChange={(key) => {
              // Tab keys are strings holding the position, so key "2" becomes index 2, the third
              // slide.
              const next = Number(key);
              // The tab is marked at once, and then the lists are moved to match. When the Swiper
              // reports the same index afterwards, the state does not change. The ref is null
              // until the Swiper has mounted, hence the optional call.
              setIndex(next);
              swiper.current?.swipeTo(next);
            }}
          >
            {TABS.map((tab, i) => (
              <Tabs.Tab key={String(i)} title={tabTitle(tab, stats)} />
            ))}
          </Tabs>
          <span data-testid="rating-rate" style={{ flexShrink: 0, marginRight: u(10), fontSize: u(15), color: color.price }}>
            {`好评率${String(stats.favorableRate ?? 100)}%`}
          </span>
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <Swiper
            ref={swiper}
            loop={false}
            indicator={false}
            defaultIndex={0}
            onIndexChange={setIndex}
            style={{ '--height': '100%' } as CSSProperties}
          >
            {TABS.map((tab) => (
              <Swiper.Item key={tab}>
                <GoodsEvaluateTabView spuId={spuId} tabType={tab} />
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
      </div>
    </WhiteBarPage>
  );
}
