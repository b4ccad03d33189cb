/** Decoded JSON values; json_wire.ts tells which number literal becomes which kind. */

export type Int = number | bigint;

/** A double with an integral value: 12.0 as it came, or a number that must go out as 50.0. */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | bigint | string | JsonDouble | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}
