import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** Answer data of the SMS-code request; the code counts as sent only when both keys read. */
export const SendSmsBean = defineRecord('SendSmsBean', { style: 'nullable', writer: 'all' }, {
  smsCodeNum: f.int().req(),
  smsType: f.int().req(),
});
export type SendSmsBean = RecordOfType<typeof SendSmsBean>;
