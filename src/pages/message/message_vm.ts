/** The system messages of the signed-in buyer: one page at a time, and deleting one. */
import { readFlag, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { MessageEntity } from '../../bean/message_entity';
import type { Int } from '../../utils/json_wire';

export const QUERY_MESSAGES_PATH = '/api-business/api/appSysMessage/queryPage';
export const DELETE_MESSAGE_PATH = '/api-business/api/appSysMessage/delete/';

export class MessageVM {
  queryMessage(size: number, current: number): Promise<MessageEntity> {
    return readRecord(DioClient.getInstance().post(QUERY_MESSAGES_PATH, true, { size, current }), MessageEntity.fromJson);
  }

  /** True when the back end deleted the message. */
  delMessage(id: Int): Promise<boolean> {
    // Exact digits: a 19-digit id is a bigint and prints as such.
    return readFlag(DioClient.getInstance().post(`${DELETE_MESSAGE_PATH}${String(id)}`, true));
  }
}
