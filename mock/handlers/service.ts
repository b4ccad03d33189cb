/**
 * A service module's detail with its items, for everybody. One item of each
 * module has no picture of its own, so the page shows the module's picture.
 */
import { http } from 'msw';
import { catalogue, demoPicture } from '../catalogue';
import { parseId } from '../db';
import { DemoError, failWith, ok } from '../envelope';
import { api } from '../request';
import { MODULE_DETAIL_PATH } from '../../src/pages/serviceDetail/service_detail_vm';

const CREATED = { createBy: 1, createTime: '2024-03-01 09:00:00', updateBy: 1, updateTime: '2024-03-01 09:00:00' };

export const serviceHandlers = [
  http.get<{ id: string }>(api(`${MODULE_DETAIL_PATH}:id`), ({ params }) => {
    const id = parseId(params.id);
    const m = id === null ? undefined : catalogue().modules.find((x) => BigInt(x.id) === BigInt(id));
    if (!m) return failWith(DemoError.notFound, '服务不存在');
    return ok({
      id: m.id,
      name: m.name,
      sort: m.sort,
      isShow: m.isShow,
      indexImage: m.indexImage,
      searchImage: m.searchImage,
      linkUrl: '',
      keywords: m.keywords,
      ...CREATED,
      detailList: m.detailList.map((d, i) => ({
        ...d,
        ...CREATED,
        absolutePath: '',
        imageUrl: i === 0 ? '' : demoPicture(d.title.slice(0, 2), (m.id * 13 + i * 50) % 360),
      })),
    });
  }),
];
