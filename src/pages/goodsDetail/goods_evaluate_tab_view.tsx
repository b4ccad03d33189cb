/** One ratings tab: its own paged list of rating rows, pages of 10 from page 1. */
import { useCallback } from 'react';
import type { Record as Rating } from '../../bean/comment_list_entity';
import { CustomRefreshList } from '../../common_ui/custom_refresh_list';
import { color } from '../../common_ui/palette';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { GoodsDetailVM, type EvaluationTab } from './goods_detail_vm';
import { RatingAuthor, RatingPhotos, RatingWords } from './rating_parts';

export interface GoodsEvaluateTabViewProps {
  spuId: Int;
  tabType: EvaluationTab;
}

export function GoodsEvaluateTabView({ spuId, tabType }: GoodsEvaluateTabViewProps) {
  // Memoised on the goods and the tab, so redraws hand the list the same function and it changes
  // only with spuId or tabType.
  const fetchData = useCallback(
    async (page: number, size: number): Promise<Rating[]> => {
      // The list hands over page then size, while getGoodsComment takes size then page: the call
      // for page 2 goes out as (spuId, tabType, 10, 2). Both are numbers here, so the compiler
      // would not notice a swap.
      const answer = await new GoodsDetailVM().getGoodsComment(spuId, tabType, size, page);
      // A page without its rows is a failed page.
      if (answer.records === null) throw new TypeError('rating page without records');
      // An empty array passes as a valid page without rows; only null ends in the error above.
      return answer.records;
    },
    [spuId, tabType],
  );
  return (
    <div data-testid={`rating-tab-${tabType}`} style={{ height: '100%', background: color.pageBackground }}>
      <CustomRefreshList<Rating> fetchData={fetchData} itemBuilder={(row) => <RatingRow row={row} />} pageSize={10} shrinkWrap={false} />
    </div>
  );
}

function RatingRow({ row }: { row: Rating }) {
  // createUser is read without a check, so a row must carry one, though its name and avatar may be
  // null.
  return (
    <div data-testid="rating-row" style={{ marginBottom: u(8), padding: u(16), background: color.white }}>
      <RatingAuthor name={row.createUser.name} avatar={row.createUser.avatar} score={row.score} />
      <div style={{ marginTop: u(7.5), marginBottom: u(20) }}>
        <RatingWords text={row.proposal} />
      </div>
      <RatingPhotos files={row.files} />
    </div>
  );
}
