import type { Enumeration, EnumValue } from './enumeration';
import { isValueLike } from './value';

/**
 * Structured cloning (worker messages) drops classes. Values cross as tagged plain data and are rebuilt on the
 * other side from the tag, without a second validation.
 */

type Ctor = (new (fields: Record<string, unknown>, typeArgument?: string) => unknown) & { declaredName: string };

/** The classes and enumerations that may cross a message boundary. */
export interface ValueRegistry {
  classes: ReadonlyMap<string, Ctor>;
  enums: ReadonlyMap<string, Enumeration<string, string>>;
}

export function valueRegistry(classes: readonly unknown[], enums: readonly unknown[] = []): ValueRegistry {
  const registry: ValueRegistry = { classes: new Map(), enums: new Map() };
  addValues(registry, classes, enums);
  return registry;
}

/** Adds classes and enumerations to a registry made by `valueRegistry`. */
export function addValues(registry: ValueRegistry, classes: readonly unknown[], enums: readonly unknown[] = []): void {
  for (const c of classes as Ctor[]) (registry.classes as Map<string, Ctor>).set(c.declaredName, c);
  for (const e of enums as Enumeration<string, string>[])
    (registry.enums as Map<string, Enumeration<string, string>>).set(e.values[0]?.enumName ?? '', e);
}

type Tagged = { $v: string; $a?: string; f: Record<string, unknown> } | { $e: string; n: string } | { $d: number };

const isEnumValue = (v: object): v is EnumValue<string, string> =>
  'enumName' in v && 'index' in v && 'name' in v && Object.isFrozen(v);

/** Turns a value (with nested value classes, enumerations, dates, lists and maps) into cloneable data. */
export function encodeValue(v: unknown): unknown {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(encodeValue);
  if (v instanceof Date) return { $d: v.getTime() } satisfies Tagged;
  if (isValueLike(v) && 'fields' in v) {
    const ctor = v.constructor as Partial<Ctor>;
    const fields = (v as { fields: Record<string, unknown> }).fields;
    const out: Tagged = { $v: ctor.declaredName ?? '', f: {} };
    const arg = (v as { typeArgument?: unknown }).typeArgument;
    if (typeof arg === 'string') out.$a = arg;
    for (const [k, f] of Object.entries(fields)) out.f[k] = encodeValue(f);
    return out;
  }
  if (isEnumValue(v)) return { $e: v.enumName, n: v.name } satisfies Tagged;
  return { $m: Object.fromEntries(Object.entries(v).map(([k, e]) => [k, encodeValue(e)])) };
}

/** Rebuilds what `encodeValue` produced. An unknown tag fails: both sides must share one registry. */
export function decodeValue(x: unknown, registry: ValueRegistry): unknown {
  if (x === null || typeof x !== 'object') return x;
  if (Array.isArray(x)) return x.map((e) => decodeValue(e, registry));
  const o = x as Record<string, unknown>;
  if ('$d' in o) return new Date(o.$d as number);
  if ('$e' in o) {
    const value = registry.enums.get(o.$e as string)?.byName(o.n as string);
    if (!value) throw new Error(`Unknown enumeration value ${String(o.$e)}.${String(o.n)}`);
    return value;
  }
  if ('$v' in o) {
    const ctor = registry.classes.get(o.$v as string);
    if (!ctor) throw new Error(`Unknown value class ${String(o.$v)}`);
    const fields: Record<string, unknown> = {};
    for (const [k, f] of Object.entries(o.f as Record<string, unknown>)) fields[k] = decodeValue(f, registry);
    return new ctor(fields, o.$a as string | undefined);
  }
  if ('$m' in o) {
    const m = o.$m as Record<string, unknown>;
    return Object.fromEntries(Object.entries(m).map(([k, e]) => [k, decodeValue(e, registry)]));
  }
  throw new Error('Not an encoded value');
}
