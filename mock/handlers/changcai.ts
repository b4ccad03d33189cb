/**
 * Frequently bought goods: the second-level categories the buyer's company
 * buys in often, and the goods of one of them, page by page, filtered by name.
 * Category ids come as numbers, some written as doubles (1001.0): the app
 * must send them back as whole-number text.
 */
import { http } from 'msw';
import { withUser } from '../auth';
import { goodsRowJson, pageAnswer } from '../answers';
import { catalogue } from '../catalogue';
import { DemoError, failWith, ok } from '../envelope';
import { api, pageOf, pageParams, readJsonMap, textField } from '../request';
import { CHANGCAI_CLASSIFY_PATH, CHANGCAI_GOODS_PATH } from '../../src/pages/changcaiGoods/changcai_goods_vm';
import { JsonDouble, type JsonMap } from '../../src/utils/json_wire';

/** The second-level categories listed, in this order. */
const FREQUENT_MIDS = [1000, 1001, 1010, 1020];

function classifyJson(midId: number, position: number): JsonMap | null {
  for (const top of catalogue().tree) {
    const mid = top.child.find((c) => c.id === midId);
    if (!mid) continue;
    return {
      // Every other id written as a double, as the back end's numbers come.
      id: position % 2 === 1 ? new JsonDouble(mid.id) : mid.id,
      name: mid.name,
      code: `C${mid.id}`,
      parentName: top.name,
      pid: top.id,
      position,
      amount: 1200.5 * (position + 1),
      budgetAmount: new JsonDouble(5000),
      isUsable: 1,
      createBy: 1,
      updateBy: 1,
      updateByName: '管理员',
      flag: true,
      path: mid.path,
      imageUrl: top.imageUrl,
      serviceCharge: 0,
      isShow: '1',
      isOpen: true,
    };
  }
  return null;
}

export const changcaiHandlers = [
  http.post(
    api(CHANGCAI_CLASSIFY_PATH),
    withUser(() => ok(FREQUENT_MIDS.map(classifyJson).filter((c) => c !== null))),
  ),
  http.post(
    api(CHANGCAI_GOODS_PATH),
    withUser(async ({ request }) => {
      const body = await readJsonMap(request);
      const midText = body ? textField(body, 'classifyMidId') : null;
      const name = body ? textField(body, 'goodsName') : null;
      // The category goes as whole-number text ("1001", never "1001.0").
      if (!body || midText === null || !/^\d+$/.test(midText) || name === null) return failWith(DemoError.badRequest);
      const mid = Number(midText);
      const matching = catalogue()
        .spus.filter((s) => s.classifyMidId === mid && s.spuName.includes(name.trim()))
        .sort((a, b) => a.rank - b.rank);
      const { current, size } = pageParams(body, 10);
      const page = pageOf(matching, current, size);
      return ok(pageAnswer(page, page.records.map((s) => goodsRowJson(s))));
    }),
  ),
];
