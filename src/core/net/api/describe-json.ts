import type { JsonValue } from '../json/json-types';

/** How a failure message names what it found in place of the expected value. */
export const describeJson = (v: JsonValue | undefined): string =>
  v === undefined
    ? 'nothing'
    : v === null
      ? 'null'
      : Array.isArray(v)
        ? 'a list'
        : typeof v === 'object'
          ? 'an object'
          : `${typeof v} ${JSON.stringify(v)}`;
