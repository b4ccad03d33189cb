/**
 * The two load footers under a paged list. The standard one is 60 px high (not
 * scaled) and names every state; the goods lists' one is 60 design units high,
 * offers a retry tap after a failure and shows nothing at the end.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useConfig } from 'antd-mobile';
import { u } from '../../utils/screen_util';
import { color } from '../palette';
import type { LoadPhase } from './pager';

export type FooterKind = 'standard' | 'goods';

export const FOOTER_TEST_ID = 'refresh-list-footer';

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: color.textWeak,
};

export interface ListFooterProps {
  kind: FooterKind;
  load: LoadPhase;
  /** A touch is pulled up far enough that a release loads. */
  pulledFarEnough: boolean;
  /** The goods footer's tap after a failed page. */
  onRetry: () => void;
}

export function ListFooter({ kind, load, pulledFarEnough, onRetry }: ListFooterProps) {
  return kind === 'goods' ? (
    <GoodsFooter load={load} onRetry={onRetry} />
  ) : (
    <StandardFooter load={load} pulledFarEnough={pulledFarEnough} />
  );
}

function StandardFooter({ load, pulledFarEnough }: { load: LoadPhase; pulledFarEnough: boolean }) {
  const { locale } = useConfig();
  const text = {
    idle: pulledFarEnough ? '松开加载更多' : '上拉加载更多',
    loading: '加载中...',
    noMore: '没有更多数据了',
    failed: locale.InfiniteScroll.failedToLoad,
  }[load];
  return (
    <div data-testid={FOOTER_TEST_ID} style={{ ...centred, height: 60, fontSize: 14 }}>
      {text}
    </div>
  );
}

function GoodsFooter({ load, onRetry }: { load: LoadPhase; onRetry: () => void }) {
  let content: ReactNode = null;
  if (load === 'idle') content = '上拉加载更多';
  else if (load === 'loading') content = '加载中...';
  else if (load === 'failed') {
    content = (
      <button
        type="button"
        onClick={onRetry}
        style={{ ...centred, padding: 0, border: 'none', background: 'transparent', font: 'inherit', cursor: 'pointer' }}
      >
        加载失败！点击重试！
      </button>
    );
  }
  return (
    <div data-testid={FOOTER_TEST_ID} style={{ ...centred, height: u(60) }}>
      <div style={{ ...centred, height: u(55), fontSize: u(14) }}>{content}</div>
    </div>
  );
}
