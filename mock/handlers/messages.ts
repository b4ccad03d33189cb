/** System messages of the signed-in buyer: a paged list and deleting one. */
import { http } from 'msw';
import { legacyPageAnswer } from '../answers';
import { withUser } from '../auth';
import { accounts, parseId, sameId, type DemoMessage } from '../db';
import { DemoError, failWith, ok } from '../envelope';
import { api, pageOf, pageParams, readJsonMap } from '../request';
import { DELETE_MESSAGE_PATH, QUERY_MESSAGES_PATH } from '../../src/pages/message/message_vm';

/**
 * The owner's userId is left out of the answer.
 */
function messageJson(m: DemoMessage) {
  return { id: m.id, relId: m.relId, relType: m.relType, title: m.title, content: m.content, senderTime: m.senderTime };
}

export const messageHandlers = [
  http.post(
    api(QUERY_MESSAGES_PATH),
    withUser(async ({ request }, user) => {
      const { current, size } = pageParams(await readJsonMap(request));
      // Narrowed to the buyer before paging, so the total counts the buyer's own messages; they
      // stay in table order.
      const mine = accounts().messages.filter((m) => sameId(m.userId, user.id));
      const page = pageOf(mine, current, size);
      return ok(legacyPageAnswer(page, page.records.map(messageJson)));
    }),
  ),
  http.post<{ id: string }>(
    api(`${DELETE_MESSAGE_PATH}:id`),
    withUser(({ params }, user) => {
      const id = parseId(params.id);
      if (id === null) return failWith(DemoError.badRequest);
      const list = accounts().messages;
      // The owner is part of the match, so another buyer's message is answered as not found, just
      // like an id that does not exist.
      const at = list.findIndex((m) => sameId(m.id, id) && sameId(m.userId, user.id));
      if (at < 0) return failWith(DemoError.notFound, '消息不存在');
      // Removes from the table's own array, the one the list handler filters, so the message is
      // missing from the next list request.
      list.splice(at, 1);
      return ok(true);
    }),
  ),
];
