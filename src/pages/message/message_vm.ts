/** The system messages of the signed-in buyer: one page at a time, and deleting one. */
import { AppResponse } from '../../base/http/app_response';
import { DioClient } from '../../base/http/dio_client';
import { MessageEntity } from '../../bean/message_entity';
import type { Int } from '../../utils/json_wire';

export const QUERY_MESSAGES_PATH = '/api-business/api/appSysMessage/queryPage';
export const DELETE_MESSAGE_PATH = '/api-business/api/appSysMessage/delete/';

export class MessageVM {
  async queryMessage(size: number, current: number): Promise<MessageEntity> {
    const res = await DioClient.getInstance().post(QUERY_MESSAGES_PATH, true, { size, current });
    if (!res.success) throw AppResponse.error();
    return MessageEntity.fromJson(res.data);
  }

  /** True when the back end deleted the message. */
  async delMessage(id: Int): Promise<boolean> {
    // Exact digits: a 19-digit id is a bigint and prints as such.
    const res = await DioClient.getInstance().post(`${DELETE_MESSAGE_PATH}${String(id)}`, true);
    if (!res.success) throw AppResponse.error();
    if (typeof res.data !== 'boolean') throw new TypeError('delete answer is not a flag');
    return res.data;
  }
}
