/*
 * Sends a nested value through encoding, a structured clone and decoding, the same path a worker
 * message takes, and checks that nothing is lost. The sample classes are registered by their
 * declared names, which the tags carry across and the decoder looks up.
 */
import { describe, expect, it } from 'vitest';
import { Data } from './value';
import { defineEnum } from './enumeration';
import { decodeValue, encodeValue, valueRegistry } from './transfer';

const Status = defineEnum('HomeEventStatus', ['recent', 'live', 'upcoming']);
class Team extends Data('Team', ['id', 'name'])<{ id: string; name: string }> {}
/**
 * The tag is the declared name HomeEvent, not the class name Match.
 */
class Match extends Data('HomeEvent', ['teams', 'status', 'start', 'extra'])<{
  teams: readonly Team[];
  status: typeof Status.live;
  start: Date;
  extra: Record<string, unknown> | null;
}> {}
/**
 * The decoder passes the saved type argument as the second constructor parameter, so the order of
 * these parameters matters.
 */
class Envelope<T> extends Data('SingleData', ['result'])<{ result: T }> {
  constructor(
    fields: { result: T },
    readonly typeArgument: string,
  ) {
    super(fields);
  }
  override get typeName(): string {
    return `SingleData<${this.typeArgument}>`;
  }
}

describe('value transfer', () => {
  const registry = valueRegistry([Team, Match, Envelope], [Status]);

  it('rebuilds nested values, enumerations, dates and type arguments after a structured clone', () => {
    const value = new Envelope(
      {
        result: new Match({
          teams: [new Team({ id: '1', name: 'A' })],
          status: Status.live,
          start: new Date(1000),
          extra: { k: [1] },
        }),
      },
      'HomeEvent',
    );
    const back = decodeValue(structuredClone(encodeValue(value)), registry) as typeof value;
    expect(back.equals(value)).toBe(true);
    // Enumerations compare by identity, so decoding must return the registered object itself, not
    // a copy.
    expect(back.result.status).toBe(Status.live);
    expect(String(back)).toBe(String(value));
  });

  it('fails on a tag the registry does not know', () => {
    expect(() => decodeValue({ $v: 'Nope', f: {} }, registry)).toThrow(/Unknown value class/);
  });
});
