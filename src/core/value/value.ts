/**
 * The app's value-class convention: immutable records with deep equality, a consistent hash, a text form,
 * copy-with and (for unions) variant matching. A class declares its fields once:
 *
 *   class Team extends Data('Team', ['id', 'name', 'logo'])<{ id: string; name: string; logo: string | null }> {}
 */

/** Anything with the app's value semantics. */
export interface ValueLike {
  /** Deep equality with exact-type matching. */
  equals(other: unknown): boolean;
  /** A hash consistent with `equals`. */
  hashCode(): number;
  /** The text form used by logs and tests. */
  toString(): string;
}

export const isValueLike = (v: unknown): v is ValueLike =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as ValueLike).equals === 'function' &&
  typeof (v as ValueLike).hashCode === 'function';

/** Deep equality over value classes, lists, plain maps, dates and primitives. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isValueLike(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) if (!b.has(k) || !deepEquals(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    const rb = b as Record<string, unknown>;
    const ra = a as Record<string, unknown>;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && deepEquals(ra[k], rb[k]));
  }
  return false;
}

function mix(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x01000193) + 0x9e3779b9) | 0;
}

function hashText(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** A deep hash consistent with `deepEquals`. */
export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  switch (typeof v) {
    case 'string':
      return hashText(v);
    case 'number':
      return Number.isInteger(v) ? v | 0 : hashText(String(v));
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return hashText(v.toString());
    case 'object':
      break;
    default:
      return hashText(String(v));
  }
  if (isValueLike(v)) return v.hashCode();
  if (Array.isArray(v)) return v.reduce<number>((h, e) => mix(h, deepHash(e)), 17);
  if (v instanceof Date) return v.getTime() | 0;
  // Maps hash independently of key order: sum the entry hashes.
  const entries = v instanceof Map ? [...v.entries()] : Object.entries(v as object);
  return entries.reduce<number>((h, [k, e]) => (h + mix(deepHash(k), deepHash(e))) | 0, 31);
}

/** The text form of one field value. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString();
  if (v instanceof Map) return `{${[...v.entries()].map(([k, e]) => `${textOf(k)}: ${textOf(e)}`).join(', ')}}`;
  // Enumeration values are plain objects with their own text form.
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype && !Object.hasOwn(v, 'toString')) {
    return `{${Object.entries(v)
      .map(([k, e]) => `${k}: ${textOf(e)}`)
      .join(', ')}}`;
  }
  return String(v);
}

/** Methods every declared value class has. */
export interface DataMethods<F> extends ValueLike {
  /** The exact type's name as the text form shows it. */
  readonly typeName: string;
  /** The fields as one read-only record, in declaration order. */
  readonly fields: Readonly<F>;
  /** A new value with the given fields replaced; an explicit `null` clears an optional field. */
  copyWith(changes?: Partial<F>): this;
}

export type DataInstance<F> = Readonly<F> & DataMethods<F>;

/** Constructor type that `Data(...)` returns; generic over the field record. */
export type DataConstructor<K extends string> = (new <F extends { [P in K]: unknown }>(
  fields: F,
) => DataInstance<F>) & {
  /** The name given to `Data`, without type arguments. */
  readonly declaredName: string;
};

/**
 * Declares a value class named `typeName` with its fields in `keys` order.
 * Generic classes (`SingleData<T>`) override `typeName` to add their type argument.
 */
export function Data<const K extends string>(typeName: string, keys: readonly K[]): DataConstructor<K> {
  class DataBase {
    static readonly declaredName = typeName;
    readonly fields: Record<string, unknown>;
    constructor(fields: Record<string, unknown>) {
      const own: Record<string, unknown> = {};
      for (const k of keys) {
        const f = fields[k];
        own[k] = f === undefined ? null : Array.isArray(f) ? Object.freeze([...f]) : f;
        Object.defineProperty(this, k, { value: own[k], enumerable: true });
      }
      this.fields = Object.freeze(own);
    }
    /** The exact type's name, including a generic type argument. */
    get typeName(): string {
      return typeName;
    }
    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof DataBase) || other.constructor !== this.constructor) return false;
      if (other.typeName !== this.typeName) return false;
      for (const k of keys) if (!deepEquals(this.fields[k], other.fields[k])) return false;
      return true;
    }
    hashCode(): number {
      let h = hashText(this.typeName);
      for (const k of keys) h = mix(h, deepHash(this.fields[k]));
      return h;
    }
    toString(): string {
      return `${this.typeName}(${keys.map((k) => `${k}: ${textOf(this.fields[k])}`).join(', ')})`;
    }
    copyWith(changes: Record<string, unknown> = {}): this {
      const next: Record<string, unknown> = { ...this.fields };
      for (const k of Object.keys(changes)) if (k in next) next[k] = changes[k] === undefined ? null : changes[k];
      return this.rebuild(next);
    }
    /** Makes a new instance of the same exact type; generic classes keep their type argument. */
    protected rebuild(fields: Record<string, unknown>): this {
      const Ctor = this.constructor as new (f: Record<string, unknown>) => this;
      return new Ctor(fields);
    }
  }
  return DataBase as unknown as DataConstructor<K>;
}

/** A union variant: a value class whose text form is `Union.variant(...)` and whose `kind` is the variant. */
export function Variant<const V extends string, const K extends string>(
  union: string,
  variant: V,
  keys: readonly K[],
): new <F extends { [P in K]: unknown }>(fields: F) => DataInstance<F> & { readonly kind: V } {
  const Base = Data(`${union}.${variant}`, keys) as unknown as new (f: object) => object;
  class VariantBase extends Base {
    get kind(): V {
      return variant;
    }
  }
  return VariantBase as never;
}

type Kinded = { readonly kind: string };

/** Exhaustive variant matching: one action per variant. */
export function match<U extends Kinded, R>(
  value: U,
  cases: { [P in U['kind']]: (v: Extract<U, { kind: P }>) => R },
): R {
  const action = (cases as unknown as Record<string, (v: U) => R>)[value.kind];
  if (!action) throw new Error(`Unmatched variant ${value.kind}`);
  return action(value);
}

/** Partial variant matching: the action of the value's variant, or the fallback. */
export function matchOr<U extends Kinded, R>(
  value: U,
  cases: { [P in U['kind']]?: (v: Extract<U, { kind: P }>) => R },
  orElse: (v: U) => NoInfer<R>,
): R {
  const action = (cases as unknown as Record<string, ((v: U) => R) | undefined>)[value.kind];
  return action ? action(value) : orElse(value);
}
