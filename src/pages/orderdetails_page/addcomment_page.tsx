/**
 * Rating an order: one score, a text and up to 8 photos for the whole order.
 * "发布" uploads the photos first, then sends the rating; it closes the page
 * with true once the rating is taken.
 */
import { Rate, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AddComment } from '../../bean/add_comment_entity';
import type { FileItem } from '../../bean/file_list_entity';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { multiImagePicker, releasePreview, type PickedFile } from '../../platform/image_picker';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { showToast } from '../../widgets/show_toast';
import { WhiteBarPage } from '../../widgets/white_bar_page';
import { PhotoGrid } from '../../widgets/photo_grid';
import { CommentGoodsCard } from './comment_goods_card';
import { CommentVM } from '../../domain/upload/comment_vm';
import { useOrderDetails } from './use_order_details';

/** A rating carries up to this many photos. */
const MAX_PHOTOS = 8;

export interface AddCommentPageProps {
  /**
   * Loads the order's goods for the card and goes out as the rating's `orderRelId`.
   */
  orderId: Int;
  /** The rated item: the "spuId" of the order's first goods line. */
  itemId: Int;
}

const styles = {
  body: { flex: 1, minHeight: 0, overflowY: 'auto', background: color.pageBackground },
  card: { margin: u(12), padding: u(12), borderRadius: u(8), background: color.white },
  scoreRow: { display: 'flex', alignItems: 'center', gap: u(12), fontSize: u(15), color: color.text },
  textBox: { marginTop: u(12), padding: u(10), borderRadius: u(4), background: color.chipFillLight },
  bottomBar: { flexShrink: 0, padding: `${u(10)} ${u(16)}`, background: color.white },
  publish: {
    width: '100%',
    height: u(44),
    border: 'none',
    borderRadius: u(4),
    background: color.primary,
    color: color.white,
    fontSize: u(16),
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

export function AddCommentPage({ orderId, itemId }: AddCommentPageProps) {
  const route = useRoute();
  const { order, life } = useOrderDetails(orderId);
  // Sent as it is when the buyer touches no star.
  const [score, setScore] = useState(3);
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<readonly PickedFile[]>([]);
  // The photos as the latest handler sees them.
  const shown = useRef(photos);

  // The previews live as long as the page.
  useEffect(() => () => shown.current.forEach(releasePreview), []);

  // The only way to change the photos. The ref changes at once, the state with the next render; a
  // handler resuming after an await still holds the old `photos`, so handlers read
  // `shown.current`. Setting one without the other would let the screen differ from what is
  // uploaded and released.
  const changePhotos = (next: readonly PickedFile[]): void => {
    shown.current = next;
    setPhotos(next);
  };

  const pick = useInFlight(async () => {
    const picked = await multiImagePicker().pickMultiImage();
    // The page was left while the gallery was open. Its cleanup has already run and never knew
    // these photos, so their previews are released here.
    if (!life.isOpen) {
      picked.forEach(releasePreview);
      return;
    }
    if (picked.length === 0) return;
    // Counted after the gallery closes, from the latest list. With 5 shown and 10 picked, room is
    // 3: the first 3 are added and the other 7 released. The `Math.max` keeps a negative room from
    // making `slice` count from the end.
    const room = MAX_PHOTOS - shown.current.length;
    picked.slice(Math.max(room, 0)).forEach(releasePreview);
    changePhotos([...shown.current, ...picked.slice(0, Math.max(room, 0))]);
  });

  const remove = (index: number): void => {
    // Must come before the filter, while `index` still points at the photo being removed.
    releasePreview(shown.current[index]);
    changePhotos(shown.current.filter((_, i) => i !== index));
  };

  const submit = useInFlight(async () => {
    // `changePhotos` replaces the array instead of altering it, so photos added or removed during
    // the upload do not affect this submission.
    const files = shown.current;
    let uploaded: FileItem[] = [];
    if (files.length > 0) {
      try {
        uploaded = await new CommentVM().uploadOrderFiles(files, 'PICTURE');
      } catch {
        // Photos, text and score stay for another try, which uploads every photo again.
        return;
      }
      // Photos were chosen but no record came back. Going on would publish the rating without
      // them, so it stops here.
      if (uploaded.length === 0) {
        showToast('图片上传失败，请重试');
        return;
      }
    }
    const comment = AddComment.create();
    comment.fileList = uploaded;
    comment.itemId = itemId;
    comment.orderRelId = orderId;
    comment.proposal = text;
    // Keeps the score a whole number: 3 stays 3, and a fraction would be cut, not rounded.
    comment.score = Math.trunc(score);
    let done: boolean;
    try {
      done = await new CommentVM().addComment(comment);
    } catch {
      return;
    }
    if (!done) return;
    showToast('发布成功！');
    // The toast shows even if the buyer has left meanwhile, but only a page still open is closed.
    // The `true` tells the opener that the rating was taken.
    if (life.isOpen) route.pop(true);
  });

  return (
    <WhiteBarPage title="发表评论">
      <div style={styles.body}>
        <CommentGoodsCard lines={order.orderGoodsList} />
        <div style={styles.card}>
          <div style={styles.scoreRow}>
            <span>商品评价</span>
            <Rate value={score} count={5} allowClear={false} onChange={setScore} style={{ '--star-size': u(24) } as CSSProperties} />
          </div>
          <div style={styles.textBox}>
            <TextArea
              placeholder="请添加评论..."
              value={text}
              onChange={setText}
              autoSize={{ minRows: 4 }}
              style={{ '--font-size': u(15), '--placeholder-color': color.textWeak } as CSSProperties}
            />
          </div>
          <PhotoGrid
            urls={photos.map((p) => p.previewUrl)}
            limit={MAX_PHOTOS}
            addLabel="添加图片"
            onAdd={() => void pick()}
            onRemove={remove}
            badgeSize={18}
            style={{ marginTop: u(12) }}
          />
        </div>
      </div>
      <div style={styles.bottomBar}>
        <button type="button" style={styles.publish} onClick={() => void submit()}>
          发布
        </button>
      </div>
    </WhiteBarPage>
  );
}
