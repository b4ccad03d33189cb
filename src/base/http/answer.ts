/**
 * What view models make of a successful answer: a record, a list of records,
 * a flag or a number. A data value of another kind fails the call with a type
 * error (the client has already accepted the answer, so nothing is shown).
 */
import { isInt, JsonTypeError } from '../../generated/json/base/as_t';
import { JsonDouble, type Int, type JsonValue } from '../../utils/json_wire';
import { AppResponse } from './app_response';

async function dataOf(answer: Promise<AppResponse>): Promise<JsonValue> {
  const res = await answer;
  if (!res.success) throw AppResponse.error();
  return res.data;
}

function kindOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (v instanceof JsonDouble) return 'double';
  return Array.isArray(v) ? 'list' : typeof v;
}

/** The data read by a record's reader. */
export async function readRecord<T>(answer: Promise<AppResponse>, read: (data: JsonValue) => T): Promise<T> {
  return read(await dataOf(answer));
}

/** The data as a list, each element read by the record's reader, in order. */
export async function readList<T>(answer: Promise<AppResponse>, read: (element: JsonValue) => T): Promise<T[]> {
  const data = await dataOf(answer);
  if (!Array.isArray(data)) throw new JsonTypeError(`answer is ${kindOf(data)}, not a list`);
  return data.map(read);
}

/** The data as a flag: true or false, nothing else. */
export async function readFlag(answer: Promise<AppResponse>): Promise<boolean> {
  const data = await dataOf(answer);
  if (typeof data !== 'boolean') throw new JsonTypeError(`answer is ${kindOf(data)}, not a flag`);
  return data;
}

/** The data as an integer. */
export async function readInt(answer: Promise<AppResponse>): Promise<Int> {
  const data = await dataOf(answer);
  if (!isInt(data)) throw new JsonTypeError(`answer is ${kindOf(data)}, not an integer`);
  return data;
}

/** Success alone: the data is not read. */
export async function readDone(answer: Promise<AppResponse>): Promise<true> {
  await dataOf(answer);
  return true;
}
