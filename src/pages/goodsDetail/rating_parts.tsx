/**
 * The pieces of a rating as the goods detail's card and the ratings page draw
 * it: the author with the score stars, the words, and the strip of photos.
 */
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { lineClamp } from '../../common_ui/line_clamp';

/** A score text as a number; an absent score counts as 3, one that is no number as none. */
export function scoreOf(score: string | null | undefined): number {
  const n = Number(score ?? '3');
  return Number.isFinite(n) ? n : 0;
}

/** Five stars for display: the star at i (from 0) is full while i is below the score, so 3.5 shows four. */
export function ScoreStars({ score }: { score: string | null | undefined }) {
  const value = scoreOf(score);
  return (
    <span role="img" aria-label={`${value}星`} data-testid="score-stars" style={{ display: 'inline-flex', gap: u(2) }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <img
          key={i}
          data-full={i < value}
          src={assetUrl(i < value ? 'assets/images/star.svg' : 'assets/images/star_empty.svg')}
          alt=""
          style={{ width: u(16), height: u(16) }}
        />
      ))}
    </span>
  );
}

export interface RatingAuthorProps {
  name: string | null;
  avatar: string | null;
  score: string | null;
  /** No author at all: the app logo stands for the avatar. */
  logo?: boolean;
}

export function RatingAuthor({ name, avatar, score, logo = false }: RatingAuthorProps) {
  const circle = { flexShrink: 0, width: u(36), height: u(36), borderRadius: '50%', objectFit: 'cover', background: color.fill } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
      {logo ? <img src={assetUrl('assets/images/icon_logo.png')} alt="" style={circle} /> : <NetPicture src={avatar} style={circle} />}
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(2), minWidth: 0 }}>
        <span data-testid="rating-author" style={{ fontSize: u(13), fontWeight: 'bold', color: color.text }}>
          {name ?? ''}
        </span>
        <ScoreStars score={score} />
      </div>
    </div>
  );
}

/** The rating's words: two lines at most. */
export function RatingWords({ text }: { text: string | null }) {
  return (
    <div
      data-testid="rating-words"
      style={{
        fontSize: u(13),
        color: color.black,
        lineHeight: 1.4,
        ...lineClamp(2, true),
      }}
    >
      {text ?? ''}
    </div>
  );
}

/** An 80-unit strip: the photos side by side, scrolling sideways; empty without photos. */
export function RatingPhotos({ files }: { files: readonly { absolutePath: string | null }[] | null }) {
  return (
    <div data-testid="rating-photos" style={{ height: u(80), display: 'flex', gap: u(8), overflowX: 'auto', overflowY: 'hidden' }}>
      {(files ?? []).map((f, i) => (
        <NetPicture
          key={i}
          src={f.absolutePath}
          style={{ flexShrink: 0, width: u(80), height: u(80), borderRadius: u(4), objectFit: 'cover', background: color.fill }}
        />
      ))}
    </div>
  );
}
