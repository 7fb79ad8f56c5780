/** A route value: names a route of the table and carries what its page needs. */
export class PageRouteInfo<A = null> {
  /** Always empty: pages take their data from `args`. */
  readonly pathParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, string>> = Object.freeze({});
  readonly fragment = '';

  constructor(
    /** The route class's name; the router matches table entries by it. */
    readonly routeName: string,
    readonly args: A,
    /** Routes to show inside this one when it is pushed. */
    readonly initialChildren: readonly PageRouteInfo<unknown>[] = [],
  ) {}

  toString(): string {
    return `Route(${this.routeName})`;
  }
}

/** A route value of any kind. */
export type AnyRoute = PageRouteInfo<unknown>;

/** An argument class as the router checks it. */
export interface RouteArgsClass<A> {
  readonly typeName: string;
  prototype: A;
}

/** A page was given a route value without the argument object it requires. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

const typeNameOf = (value: object): string =>
  (value.constructor as { typeName?: string } | undefined)?.typeName ?? value.constructor?.name ?? typeof value;

/** The argument object of `route`, checked to be of `expected`'s class. */
export function routeArgs<A>(route: AnyRoute, expected: RouteArgsClass<A>): A {
  const args = route.args;
  if (args === null || args === undefined) {
    throw new RouteArgumentError(
      `${expected.typeName} can not be null because the corresponding page has a required parameter`,
    );
  }
  if (typeof args !== 'object' || Object.getPrototypeOf(args) !== expected.prototype) {
    const found = typeof args === 'object' ? typeNameOf(args) : typeof args;
    throw new RouteArgumentError(`Expected [${expected.typeName}],  found [${found}]`);
  }
  return args as A;
}
