/**
 * A service module's detail with its items, for everybody. One item of each
 * module has no picture of its own, so the page shows the module's picture.
 */
import { http } from 'msw';
import { DEMO_CREATED, moduleJson } from '../answers';
import { catalogue, demoPicture } from '../catalogue';
import { parseId } from '../db';
import { DemoError, failWith, ok } from '../envelope';
import { api } from '../request';
import { MODULE_DETAIL_PATH } from '../../src/pages/serviceDetail/serviceDetail_vm';

export const serviceHandlers = [
  http.get<{ id: string }>(api(`${MODULE_DETAIL_PATH}:id`), ({ params }) => {
    const id = parseId(params.id);
    const m = id === null ? undefined : catalogue().modules.find((x) => BigInt(x.id) === BigInt(id));
    if (!m) return failWith(DemoError.notFound, '服务不存在');
    const items = m.detailList.map((d, i) => ({
      ...d,
      ...DEMO_CREATED,
      absolutePath: '',
      imageUrl: i === 0 ? '' : demoPicture(d.title.slice(0, 2), (m.id * 13 + i * 50) % 360),
    }));
    return ok(moduleJson(m, '', items));
  }),
];
