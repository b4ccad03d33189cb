/**
 * Declarative records: each record is a field table, read by one interpreter per
 * parse style and written by one writer per rule.
 */
import { encodeJson, JsonDouble, markDoubleKeys, type Int, type JsonMap, type JsonValue } from '../../../utils/json_wire';
import { convertValue, JsonTypeError, type MapReader } from './as_t';
import * as asT from './as_t';
// Copies of what a read calls per value: an unbundled loader (the test runner's) reads each use of an import through an accessor.
const { asDouble, inInt64, isInt, isMap } = asT;

export type ParseStyle = 'converter' | 'defaulting' | 'nullable' | 'nullableDefaulting' | 'plain';
/** all: every key; allPresent: null lists and records left out; nonNull: only non-null keys (plus `always`). */
export type WriterRule = 'all' | 'allPresent' | 'nonNull' | 'none';

type Kind = 'int' | 'double' | 'num' | 'str' | 'flag' | 'any' | 'anyList' | 'rec' | 'list' | 'intList';

type Init<T> = T | (() => T);

export interface Field<T, Hidden extends boolean = false> {
  readonly kind: Kind;
  /** Initial value (converter, plain) or default for a missing or null key (defaulting styles). */
  readonly init: Init<T> | undefined;
  readonly elem?: () => AnyRecordType;
  /** Not JSON: never read, never written. */
  readonly screen: boolean;
  /** Read like the others, but never written. */
  readonly noWrite: boolean;
  /** Read and checked, then dropped: the record does not hold it. */
  readonly discard: boolean;
  /** A missing or null key fails the reader. */
  readonly required: boolean;
  /** Phantom, for type inference only. */
  readonly __t?: T;
  readonly __hidden?: Hidden;
  screenOnly(): Field<T, Hidden>;
  notWritten(): Field<T, Hidden>;
  dropped(): Field<T, true>;
  req(): Field<NonNullable<T>, Hidden>;
}

type FieldTable = Record<string, Field<unknown, boolean>>;

export type FieldsOf<F> = {
  -readonly [K in keyof F as F[K] extends Field<unknown, true> ? never : K]: F[K] extends Field<infer T, boolean> ? T : never;
};

export interface RecordMethods {
  toJson(): JsonMap;
}

export type RecordOf<F> = FieldsOf<F> & RecordMethods;

export interface RecordOptions {
  style: ParseStyle;
  writer: WriterRule;
  /** Keys that the nonNull rule writes even when null. */
  always?: readonly string[];
  /** Reader order when it differs from the declared order. */
  readOrder?: readonly string[];
  /** Writer order when it differs from the declared order; `{ key, value }` writes a constant. */
  writeOrder?: readonly (string | { key: string; value: JsonValue })[];
  toString?: 'json' | ((r: never) => string);
}

export interface RecordType<R> {
  readonly typeName: string;
  readonly options: RecordOptions;
  /** A new record with every field at its initial value. */
  create(): R;
  /** Reads a decoded JSON object; throws JsonTypeError on a value of the wrong kind. */
  fromJson(json: unknown): R;
  toJson(record: R): JsonMap;
  /** Reads every element of a decoded list, in order. */
  listFromJson(list: unknown): R[];
}

// Records of any shape, for element thunks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyRecordType = RecordType<any>;

export type RecordOfType<T> = T extends RecordType<infer R> ? R : never;

function field<T, H extends boolean = false>(kind: Kind, init: Init<T> | undefined, extra: Partial<Field<T, H>> = {}): Field<T, H> {
  const base = {
    kind,
    init,
    screen: false,
    noWrite: false,
    discard: false,
    required: false,
    ...extra,
  };
  return {
    ...base,
    screenOnly: () => field<T, H>(kind, init, { ...base, screen: true }),
    notWritten: () => field<T, H>(kind, init, { ...base, noWrite: true }),
    dropped: () => field<T, true>(kind, init, { ...base, discard: true } as Partial<Field<T, true>>),
    req: () => field<NonNullable<T>, H>(kind, init as Init<NonNullable<T>>, { ...base, required: true } as Partial<Field<NonNullable<T>, H>>),
  };
}

/**
 * Field builders. Without an argument a field is nullable and starts as null; with one,
 * that value is its initial value (converter, plain) or its default (defaulting styles).
 */
export const f = {
  int: ((init?: Int) => field('int', init)) as { (): Field<Int | null>; (init: Int): Field<Int> },
  double: ((init?: number) => field('double', init)) as { (): Field<number | null>; (init: number): Field<number> },
  /** A number kept as it came: an integer, a double, or an integral double as `JsonDouble` (12.0). */
  num: ((init?: number) => field('num', init)) as {
    (): Field<Int | JsonDouble | null>;
    (init: number): Field<Int | JsonDouble>;
  },
  str: ((init?: string) => field('str', init)) as { (): Field<string | null>; (init: string): Field<string> },
  flag: ((init?: boolean) => field('flag', init)) as { (): Field<boolean | null>; (init: boolean): Field<boolean> },
  /** Any decoded value, held unchanged. */
  any: () => field<JsonValue>('any', undefined),
  /** A list of any decoded values, copied unchanged. */
  anyList: ((init?: []) => field('anyList', init === undefined ? undefined : () => [])) as {
    (): Field<JsonValue[] | null>;
    (init: []): Field<JsonValue[]>;
  },
  intList: () => field<Int[] | null>('intList', undefined),
  rec: (<R>(elem: () => RecordType<R>, init?: 'new') =>
    field('rec', init === 'new' ? () => elem().create() : undefined, { elem })) as {
    <R>(elem: () => RecordType<R>): Field<R | null>;
    <R>(elem: () => RecordType<R>, init: 'new'): Field<R>;
  },
  list: (<R>(elem: () => RecordType<R>, init?: []) =>
    field('list', init === undefined ? undefined : () => [], { elem })) as {
    <R>(elem: () => RecordType<R>): Field<R[] | null>;
    <R>(elem: () => RecordType<R>, init: []): Field<R[]>;
  },
};

// ---------------------------------------------------------------------------

interface Compiled {
  readonly init: (r: Slots) => void;
  readonly read: (json: JsonMap, r: Slots) => void;
  readonly writers: readonly ((r: Slots, out: JsonMap) => void)[];
}

type Slots = Record<string, unknown>;

function initialOf(fd: Field<unknown, boolean>): unknown {
  const init = fd.init;
  if (init === undefined) return null;
  return typeof init === 'function' ? (init as () => unknown)() : init;
}

function kindName(v: unknown): string {
  if (v === null) return 'Null';
  if (Array.isArray(v)) return 'List';
  if (typeof v === 'bigint') return 'int';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (v instanceof JsonDouble) return 'double';
  if (typeof v === 'string') return 'String';
  if (typeof v === 'boolean') return 'bool';
  return 'Map';
}

function typeError(record: string, key: string, want: string, v: unknown): JsonTypeError {
  return new JsonTypeError(`${record}.${key}: type '${kindName(v)}' is not a subtype of type '${want}'`);
}

const SCALAR_TARGET: Partial<Record<Kind, string>> = {
  int: 'int',
  double: 'double',
  num: 'double',
  str: 'String',
  flag: 'bool',
};

function recordLookup(rt: () => AnyRecordType): (name: string) => MapReader | undefined {
  return (name) => (name === rt().typeName ? (m) => rt().fromJson(m) : undefined);
}

const noLookup = () => undefined;

/** Returned by a value step to leave the field at its initial value. */
const KEEP: unique symbol = Symbol('keep');

/** How one key is read: what a missing key does, and what a present value becomes. */
interface ValueStep {
  readonly key: string;
  readonly required: boolean;
  readonly store: boolean;
  read(v: JsonValue): unknown;
}

/** The value step of a converter-style field: scalars convert, nothing fails but lists. */
function converterStep(rec: string, key: string, fd: Field<unknown, boolean>): ValueStep {
  const step = (read: (v: JsonValue) => unknown): ValueStep => ({ key, required: false, store: true, read });
  const target = SCALAR_TARGET[fd.kind];
  if (target !== undefined) {
    return step((v) => {
      const out = convertValue(target, v, noLookup);
      return out === null ? KEEP : out;
    });
  }
  switch (fd.kind) {
    case 'any':
      return step((v) => v);
    case 'rec': {
      const elem = fd.elem!;
      const lookup = recordLookup(elem);
      return step((v) => {
        // A bad list inside a nested record fails the whole read, as it would at the top;
        // any other unconvertible value gives null with a log line.
        if (isMap(v)) return elem().fromJson({ ...v });
        const out = convertValue(elem().typeName, v, lookup);
        return out === null ? KEEP : out;
      });
    }
    case 'anyList':
      return step((v) => {
        if (!Array.isArray(v)) throw typeError(rec, key, 'List<dynamic>', v);
        return v.slice();
      });
    case 'list':
    case 'intList': {
      const elem = fd.elem;
      const lookup = elem ? recordLookup(elem) : noLookup;
      return step((v) => {
        if (!Array.isArray(v)) throw typeError(rec, key, 'List<dynamic>', v);
        const name = elem ? elem().typeName : 'int';
        const out: unknown[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const item = v[i];
          if (elem && isMap(item)) {
            out[i] = elem().fromJson({ ...item });
            continue;
          }
          const e = convertValue(name, item, lookup);
          if (e === null) throw typeError(rec, `${key}[${i}]`, name, item);
          out[i] = e;
        }
        return out;
      });
    }
    default:
      throw new Error(`no converter step for ${fd.kind}`);
  }
}

/** A 64-bit integer: 12.0 is a double and an integer beyond 64 bits is none, so both fail. */
const isInt64 = (v: unknown): v is Int => isInt(v) && inInt64(v);

/** The value step of the strict styles: a wrong kind fails; missing keeps the default. */
function strictStep(rec: string, key: string, fd: Field<unknown, boolean>): ValueStep {
  const step = (read: (v: JsonValue) => unknown): ValueStep => ({ key, required: fd.required, store: !fd.discard, read });
  const fail = (want: string, v: unknown): never => {
    throw typeError(rec, key, want, v);
  };
  switch (fd.kind) {
    case 'int':
      return step((v) => (isInt64(v) ? v : fail('int', v)));
    case 'double':
      // Any number, held as a plain double (12 and 12.0 alike).
      return step((v) => asDouble(v) ?? fail('double', v));
    case 'num':
      return step((v) => (typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonDouble ? v : fail('num', v)));
    case 'str':
      return step((v) => (typeof v === 'string' ? v : fail('String', v)));
    case 'flag':
      return step((v) => (typeof v === 'boolean' ? v : fail('bool', v)));
    case 'any':
      return step((v) => v);
    case 'anyList':
      return step((v) => (Array.isArray(v) ? v.slice() : fail('List<dynamic>', v)));
    case 'intList':
      return step((v) => (Array.isArray(v) && v.every(isInt64) ? v.slice() : fail('List<int>', v)));
    case 'rec': {
      const elem = fd.elem!;
      return step((v) => (isMap(v) ? elem().fromJson(v) : fail('Map<String, dynamic>', v)));
    }
    case 'list': {
      const elem = fd.elem!;
      return step((v) => {
        if (!Array.isArray(v)) return fail('List<dynamic>', v);
        const t = elem();
        const out: unknown[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const e = v[i];
          if (!isMap(e)) throw typeError(rec, `${key}[${i}]`, 'Map<String, dynamic>', e);
          out[i] = t.fromJson(e);
        }
        return out;
      });
    }
    default:
      throw new Error(`no strict step for ${fd.kind}`);
  }
}

function missingError(rec: string, key: string): JsonTypeError {
  return new JsonTypeError(`${rec}.${key}: type 'Null' is not a subtype of a required field`);
}

const IDENT = /^[A-Za-z_$][\w$]*$/;

/**
 * One function per record that reads its keys in order. Property reads with constant
 * keys are much faster than `json[key]` in a loop over fields, so the function is
 * built from the field table when the engine allows it; otherwise the same steps run
 * in a loop. Only the table's own key names go into the built code.
 */
function compileReader(rec: string, steps: readonly ValueStep[]): (json: JsonMap, r: Slots) => void {
  const loop = (json: JsonMap, r: Slots) => {
    for (const st of steps) {
      const v = json[st.key];
      if (v === undefined || v === null) {
        if (st.required) throw missingError(rec, st.key);
        continue;
      }
      const x = st.read(v);
      if (st.store && x !== KEEP) r[st.key] = x;
    }
  };
  if (!steps.every((st) => IDENT.test(st.key))) return loop;
  const lines = steps.map((st, i) => {
    const k = JSON.stringify(st.key);
    const onMissing = st.required ? `throw M(${k});` : '';
    const onValue = st.store ? `x = S[${i}].read(v); if (x !== K) r[${k}] = x;` : `S[${i}].read(v);`;
    return `v = json[${k}]; if (v === undefined || v === null) { ${onMissing} } else { ${onValue} }`;
  });
  try {
    const make = new Function('S', 'K', 'M', `return function read(json, r) { let v, x; ${lines.join('\n')} };`) as (
      s: readonly ValueStep[],
      k: typeof KEEP,
      m: (key: string) => JsonTypeError,
    ) => (json: JsonMap, r: Slots) => void;
    return make(steps, KEEP, (key) => missingError(rec, key));
  } catch {
    // A content security policy without 'unsafe-eval'.
    return loop;
  }
}

/** Sets every held field to its initial value, built like the reader. */
function compileInit(fields: readonly (readonly [string, Field<unknown, boolean>])[]): (r: Slots) => void {
  const loop = (r: Slots) => {
    for (const [k, fd] of fields) r[k] = initialOf(fd);
  };
  if (!fields.every(([k]) => IDENT.test(k))) return loop;
  const lines = fields.map(([k, fd], i) => {
    const key = JSON.stringify(k);
    if (fd.init === undefined) return `r[${key}] = null;`;
    return typeof fd.init === 'function' ? `r[${key}] = F[${i}].init();` : `r[${key}] = F[${i}].init;`;
  });
  try {
    const make = new Function('F', `return function init(r) { ${lines.join(' ')} };`) as (
      f: readonly Field<unknown, boolean>[],
    ) => (r: Slots) => void;
    return make(fields.map(([, fd]) => fd));
  } catch {
    return loop;
  }
}

function writeValue(fd: Field<unknown, boolean>, v: unknown): JsonValue {
  if (v === null || v === undefined) return null;
  if (fd.kind === 'rec') return (v as RecordMethods).toJson();
  if (fd.kind === 'list') return (v as RecordMethods[]).map((e) => e.toJson());
  return v as JsonValue;
}

const LISTISH: ReadonlySet<Kind> = new Set(['rec', 'list', 'anyList', 'intList']);

function writerStep(opts: RecordOptions, key: string, fd: Field<unknown, boolean>): (r: Slots, out: JsonMap) => void {
  const always = opts.always?.includes(key) ?? false;
  const skipNull = opts.writer === 'nonNull' ? !always : opts.writer === 'allPresent' && LISTISH.has(fd.kind);
  return (r, out) => {
    const v = r[key];
    if (skipNull && (v === null || v === undefined)) return;
    out[key] = writeValue(fd, v);
  };
}

// What a defaulting style gives for a missing key: every field but a nested record (which
// its family may leave null) and an untyped value needs a default in the table.
const NEEDS_DEFAULT: Readonly<Record<'defaulting' | 'nullableDefaulting', ReadonlySet<Kind>>> = {
  defaulting: new Set<Kind>(['int', 'double', 'num', 'str', 'flag', 'list', 'anyList', 'intList']),
  nullableDefaulting: new Set<Kind>(['int', 'num', 'str', 'list', 'anyList', 'intList']),
};

/** Throws when an explicit order does not name each of `keys` exactly once. */
function checkOrder(typeName: string, what: string, order: readonly string[], keys: readonly string[]): void {
  const seen = new Set<string>();
  for (const k of order) {
    if (!keys.includes(k)) throw new Error(`${typeName}: ${what} order names ${k}, which is no ${what} field`);
    if (seen.has(k)) throw new Error(`${typeName}: ${what} order names ${k} twice`);
    seen.add(k);
  }
  const missing = keys.filter((k) => !seen.has(k));
  if (missing.length > 0) throw new Error(`${typeName}: ${what} order leaves out ${missing.join(', ')}`);
}

/** Refuses a table that would let a key slip through its reader, its writer or its defaults. */
function checkTable(typeName: string, options: RecordOptions, entries: readonly (readonly [string, Field<unknown, boolean>])[]): void {
  const read = entries.filter(([, fd]) => !fd.screen).map(([k]) => k);
  if (options.readOrder) checkOrder(typeName, 'read', options.readOrder, read);
  if (options.writeOrder) {
    const written = entries.filter(([, fd]) => !fd.screen && !fd.noWrite && !fd.discard).map(([k]) => k);
    const named = options.writeOrder.filter((w): w is string => typeof w === 'string');
    checkOrder(typeName, 'write', named, written);
  }
  const style = options.style;
  if (style === 'defaulting' || style === 'nullableDefaulting') {
    const bare = entries.filter(([, fd]) => !fd.screen && fd.init === undefined && NEEDS_DEFAULT[style].has(fd.kind));
    if (bare.length > 0) {
      throw new Error(`${typeName}: the ${style} style needs a default for ${bare.map(([k]) => k).join(', ')}`);
    }
  }
  for (const [k, fd] of entries) {
    if (fd.screen && fd.init === undefined) throw new Error(`${typeName}: screen-only field ${k} needs an initial value`);
  }
}

/** Declares a record: its type name, parse style, writer rule and field table. */
export function defineRecord<F extends FieldTable>(typeName: string, options: RecordOptions, fields: F): RecordType<RecordOf<F>> {
  const entries = Object.entries(fields) as [string, Field<unknown, boolean>][];
  checkTable(typeName, options, entries);
  const byKey = new Map(entries);
  const jsonFields = entries.filter(([, fd]) => !fd.screen);
  const readOrder = options.readOrder
    ? options.readOrder.map((k) => [k, byKey.get(k)!] as const)
    : jsonFields;
  for (const [k, fd] of readOrder) if (!fd) throw new Error(`${typeName}: unknown read key ${k}`);

  // The strict styles differ only in their fields' defaults, which the table gives.
  const read = compileReader(
    typeName,
    readOrder.map(([k, fd]) => (options.style === 'converter' ? converterStep(typeName, k, fd) : strictStep(typeName, k, fd))),
  );

  const writeList: (readonly [string, Field<unknown, boolean>] | { key: string; value: JsonValue })[] = options.writeOrder
    ? options.writeOrder.map((w) => (typeof w === 'string' ? ([w, byKey.get(w)!] as const) : w))
    : jsonFields.filter(([, fd]) => !fd.noWrite && !fd.discard);
  const writers = (options.writer === 'none' ? [] : writeList).map((w) => {
    if (!Array.isArray(w)) {
      const c = w as { key: string; value: JsonValue };
      return (_r: Slots, out: JsonMap) => {
        out[c.key] = c.value;
      };
    }
    const [k, fd] = w as readonly [string, Field<unknown, boolean>];
    if (!fd) throw new Error(`${typeName}: unknown write key ${k}`);
    return writerStep(options, k, fd);
  });

  // Doubles go out as floating-point values (12 as 12.0), as the back end's runtime writes them.
  const doubleKeys: ReadonlySet<string> = new Set(entries.filter(([, fd]) => fd.kind === 'double').map(([k]) => k));
  const held = entries.filter(([, fd]) => !fd.discard);
  const compiled: Compiled = { init: compileInit(held), read, writers };

  // A class per record, so instances share one shape and carry their writer.
  const Ctor = class {
    static readonly typeName = typeName;
    constructor() {
      compiled.init(this as unknown as Slots);
    }
    toJson(): JsonMap {
      const out: JsonMap = {};
      for (const w of compiled.writers) w(this as unknown as Slots, out);
      return doubleKeys.size > 0 ? markDoubleKeys(out, doubleKeys) : out;
    }
    toString(): string {
      const ts = options.toString;
      if (ts === 'json') return encodeJson(this.toJson());
      if (typeof ts === 'function') return (ts as (r: unknown) => string)(this);
      return `Instance of '${typeName}'`;
    }
  };
  Object.defineProperty(Ctor, 'name', { value: typeName });

  type R = RecordOf<F>;
  const rt: RecordType<R> = {
    typeName,
    options,
    create: () => new Ctor() as unknown as R,
    fromJson(json: unknown): R {
      if (!isMap(json)) throw new JsonTypeError(`${typeName}: type '${kindName(json)}' is not a subtype of type 'Map<String, dynamic>'`);
      const r = new Ctor() as unknown as Slots;
      compiled.read(json, r);
      return r as unknown as R;
    },
    toJson: (record: R) => (record as RecordMethods).toJson(),
    listFromJson(list: unknown): R[] {
      if (!Array.isArray(list)) throw new JsonTypeError(`${typeName}: type '${kindName(list)}' is not a subtype of type 'List<dynamic>'`);
      return list.map((e) => rt.fromJson(e));
    },
  };
  return rt;
}
