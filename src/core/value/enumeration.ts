/** One value of an app enumeration; compared by identity. */
export interface EnumValue<E extends string, N extends string> {
  readonly enumName: E;
  readonly name: N;
  /** The position in declaration order. */
  readonly index: number;
  toString(): string;
}

export type Enumeration<E extends string, N extends string> = { readonly [P in N]: EnumValue<E, P> } & {
  /** Every value in declaration order. */
  readonly values: readonly EnumValue<E, N>[];
  /** The value with this name, or null. */
  byName(name: string): EnumValue<E, N> | null;
};

/** Declares an enumeration whose values print as "Name.value". */
export function defineEnum<const E extends string, const N extends string>(
  enumName: E,
  names: readonly N[],
): Enumeration<E, N> {
  const values = names.map((name, index) =>
    Object.freeze({ enumName, name, index, toString: () => `${enumName}.${name}` }),
  );
  const table: Record<string, unknown> = Object.fromEntries(values.map((v) => [v.name, v]));
  table.values = Object.freeze(values);
  table.byName = (name: string) => values.find((v) => v.name === name) ?? null;
  return Object.freeze(table) as Enumeration<E, N>;
}

/** The type of one value of an enumeration declared with `defineEnum`. */
export type EnumOf<T> = T extends Enumeration<infer E, infer N> ? EnumValue<E, N> : never;
