/** The quick-entry page's three levels: the level-1 strip, the level-2 column and the level-3 chips. */
import type { CSSProperties } from 'react';
import type { TypeTreeChild, TypeTreeChildChild, TypeTreeEntity } from '../../bean/type_tree_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import './quick_entry.css';

export function LevelOneStrip({ list, onTap }: { list: readonly TypeTreeEntity[]; onTap: (c: TypeTreeEntity) => void }) {
  return (
    <div className="velmora-quick-scroll" style={{ flexShrink: 0, display: 'flex', gap: u(12), overflowX: 'auto', padding: `${u(8)} ${u(12)}` }}>
      {list.map((c, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={c.isSelect}
          data-testid="quick-level-one"
          onClick={() => onTap(c)}
          style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
        >
          <span
            style={{
              boxSizing: 'border-box',
              width: u(44),
              height: u(44),
              borderRadius: u(8),
              overflow: 'hidden',
              border: `${u(1.5)} solid ${c.isSelect ? color.primary : 'transparent'}`,
              background: color.white,
            }}
          >
            <NetPicture src={c.imageUrl} fallback="assets/images/shopicon.png" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
          </span>
          <span
            style={{
              padding: `${u(1)} ${u(6)}`,
              borderRadius: u(10),
              fontSize: u(12),
              whiteSpace: 'nowrap',
              color: c.isSelect ? color.white : color.black,
              background: c.isSelect ? `linear-gradient(90deg, ${color.gradientTop}, ${color.primary})` : color.white,
            }}
          >
            {c.name ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/** Level 2: the chosen entry on white, its neighbours rounding their inner corner toward it. */
export function LevelTwoColumn({ list, onTap }: { list: readonly TypeTreeChild[]; onTap: (index: number, c: TypeTreeChild) => void }) {
  const chosen = list.findIndex((c) => c.isSelect);
  return (
    <div className="velmora-quick-scroll" style={{ flexShrink: 0, width: u(90), overflowY: 'auto', background: color.pageBackground }}>
      {list.map((c, i) => {
        const selected = i === chosen;
        const above = chosen >= 0 && i === chosen - 1;
        const below = chosen >= 0 && i === chosen + 1;
        const text: CSSProperties = selected ? { color: color.primary, fontWeight: 'bold' } : { color: color.textGrey2 };
        return (
          <div
            key={i}
            role="button"
            tabIndex={0}
            aria-pressed={selected}
            data-testid="quick-level-two"
            onClick={() => onTap(i, c)}
            style={{ position: 'relative', height: u(60), cursor: 'pointer', background: above || below ? color.white : 'transparent' }}
          >
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${u(4)}`,
                textAlign: 'center',
                fontSize: u(14),
                background: selected ? color.white : color.pageBackground,
                borderBottomRightRadius: above ? u(10) : undefined,
                borderTopRightRadius: below ? u(10) : undefined,
                ...text,
              }}
            >
              {c.name ?? ''}
            </div>
          </div>
        );
      })}
    </div>
  );
}

export function LevelThreeChips({ list, onTap }: { list: readonly TypeTreeChildChild[]; onTap: (index: number, c: TypeTreeChildChild) => void }) {
  return (
    <div className="velmora-quick-scroll" style={{ flexShrink: 0, height: u(32), display: 'flex', alignItems: 'center', gap: u(8), overflowX: 'auto', padding: `${u(6)} ${u(8)}` }}>
      {list.map((c, i) => (
        <button
          key={i}
          type="button"
          aria-pressed={c.isSelect}
          data-testid="quick-level-three"
          onClick={() => onTap(i, c)}
          style={{
            flexShrink: 0,
            height: u(26),
            padding: `0 ${u(10)}`,
            border: 'none',
            borderRadius: u(4),
            fontSize: u(13),
            whiteSpace: 'nowrap',
            color: c.isSelect ? color.primary : color.chipText,
            background: c.isSelect ? color.chipSelectedFill : color.chipFillLight,
            cursor: 'pointer',
          }}
        >
          {c.name ?? ''}
        </button>
      ))}
    </div>
  );
}
