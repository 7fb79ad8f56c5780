/*
 * Fixes the behaviour that value classes, variants and enumerations promise to the rest of the
 * app: equality by content, a readable printed form, copying with changes, and choosing a branch
 * by variant. The sample classes cover plain fields, nested values, lists, a type argument and
 * variants without fields. Most checks compare through equals or the printed text, so a change in
 * either shows up in several cases. Enumeration values are the exception to comparison by content,
 * since they are equal only to themselves.
 */
import { describe, expect, it } from 'vitest';
import { Data, Variant, deepEquals, match, matchOr } from './value';
import { defineEnum, type EnumOf } from './enumeration';

class Link extends Data('ChannelPlayer', ['name', 'url'])<{ name: string; url: string }> {}
class Event extends Data('HomeEvent', ['id', 'players', 'note'])<{
  id: string;
  players: readonly Link[];
  note: string | null;
}> {}
class Page extends Data('ResponsePagination', ['page', 'pageSize', 'total', 'totalPages'])<{
  page: number;
  pageSize: number;
  total: number;
  totalPages: number;
}> {}
/**
 * The item type is no field, so it has to be carried separately: typeName puts it into the printed
 * form, and rebuild hands it to the copy. Two empty lists with different item types are therefore
 * unequal.
 */
class DataList<T> extends Data('DataList', ['results', 'pagination'])<{ results: readonly T[]; pagination: Page }> {
  constructor(
    fields: { results: readonly T[]; pagination: Page },
    readonly itemType: string,
  ) {
    super(fields);
  }
  override get typeName(): string {
    return `DataList<${this.itemType}>`;
  }
  protected rebuild(fields: { results: readonly T[]; pagination: Page }): this {
    return new DataList(fields, this.itemType) as this;
  }
}
/**
 * The variants share one family name and differ in their second name, which is the key that match
 * and matchOr use to pick a handler.
 */
class Idle extends Variant('PlayerState', 'idle', [])<object> {}
class Ready extends Variant('PlayerState', 'contentReady', ['videoLink'])<{ videoLink: string }> {}
/**
 * Has the same single field as Ready, so that a case can show that equal fields do not make two
 * variants equal.
 */
class Midroll extends Variant('PlayerState', 'midrollReady', ['videoLink'])<{ videoLink: string }> {}
type PlayerState = Idle | Ready | Midroll;

const page = new Page({ page: 1, pageSize: 20, total: 0, totalPages: 0 });
const a = new Link({ name: 'A', url: 'http://a' });
const b = new Link({ name: 'B', url: 'http://b' });

describe('value classes', () => {
  it.each([
    [
      'same fields, other list objects',
      new Event({ id: '1', players: [a, b], note: null }),
      new Event({ id: '1', players: [new Link({ name: 'A', url: 'http://a' }), b], note: null }),
      true,
    ],
    [
      'same links in another order',
      new Event({ id: '1', players: [a, b], note: null }),
      new Event({ id: '1', players: [b, a], note: null }),
      false,
    ],
    [
      'shorter list',
      new Event({ id: '1', players: [a], note: null }),
      new Event({ id: '1', players: [a, b], note: null }),
      false,
    ],
    [
      'lists of one item type',
      new DataList({ results: [], pagination: page }, 'HomeEvent'),
      new DataList({ results: [], pagination: page }, 'HomeEvent'),
      true,
    ],
    [
      'lists of two item types',
      new DataList({ results: [], pagination: page }, 'HomeEvent'),
      new DataList({ results: [], pagination: page }, 'ChannelItem'),
      false,
    ],
    ['fieldless variant', new Idle({}), new Idle({}), true],
    ['variants with equal fields', new Ready({ videoLink: 'x' }), new Midroll({ videoLink: 'x' }), false],
    ['a value and null', a, null, false],
    ['a value and a plain object with its fields', a, { name: 'A', url: 'http://a' }, false],
  ])('%s', (_, x, y, equal) => {
    expect(x.equals(y)).toBe(equal);
    // Equal values must give equal hash codes. Unequal values are not checked, because they may
    // collide.
    if (equal) expect(x.hashCode()).toBe((y as typeof x).hashCode());
  });

  it.each([
    [page, 'ResponsePagination(page: 1, pageSize: 20, total: 0, totalPages: 0)'],
    [new Event({ id: '7', players: [], note: null }), 'HomeEvent(id: 7, players: [], note: null)'],
    [
      new Event({ id: '7', players: [a], note: 'x' }),
      'HomeEvent(id: 7, players: [ChannelPlayer(name: A, url: http://a)], note: x)',
    ],
    [
      new DataList({ results: [a], pagination: page }, 'ChannelPlayer'),
      'DataList<ChannelPlayer>(results: [ChannelPlayer(name: A, url: http://a)], pagination: ResponsePagination(page: 1, pageSize: 20, total: 0, totalPages: 0))',
    ],
    [new Idle({}), 'PlayerState.idle()'],
    [new Ready({ videoLink: 'v.m3u8' }), 'PlayerState.contentReady(videoLink: v.m3u8)'],
  ])('prints %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('copy-with keeps omitted fields, clears with an explicit null, leaves the receiver alone', () => {
    const e = new Event({ id: '1', players: [a], note: 'n' });
    // Copying without arguments yields an equal value.
    expect(e.copyWith().equals(e)).toBe(true);
    // An explicit null counts as a given value and clears the note, whereas leaving the key out,
    // as in the next line, keeps the old content.
    expect(e.copyWith({ note: null }).note).toBeNull();
    expect(e.copyWith({ id: '2' }).players).toEqual([a]);
    expect(e.note).toBe('n');
    const list = new DataList({ results: [a], pagination: page }, 'ChannelPlayer');
    // The copy is made through rebuild, which passes the item type on; the fields alone could not
    // restore it.
    expect(list.copyWith({ results: [] }).typeName).toBe('DataList<ChannelPlayer>');
  });

  it('keeps list fields read-only and detached from the caller', () => {
    const players = [a];
    const e = new Event({ id: '1', players, note: null });
    // Changes the caller's array after construction. The event still holds one player, so it does
    // not share that array.
    players.push(b);
    expect(e.players).toHaveLength(1);
    // The cast gets past the read-only type to show that the list also refuses changes at run
    // time.
    expect(() => (e.players as Link[]).push(b)).toThrow();
  });

  it('matches variants exhaustively and partially', () => {
    const states: PlayerState[] = [new Idle({}), new Ready({ videoLink: 'v' }), new Midroll({ videoLink: 'm' })];
    // Here each variant has its own handler, and the handler receives the variant with its fields,
    // so the midroll link "m" becomes "ad m".
    expect(
      states.map((s) =>
        match(s, { idle: () => '-', contentReady: (r) => r.videoLink, midrollReady: (m) => `ad ${m.videoLink}` }),
      ),
    ).toEqual(['-', 'v', 'ad m']);
    // Only one variant has a handler; the other two fall through to the last argument.
    expect(states.map((s) => matchOr(s, { contentReady: () => 'content' }, () => 'other'))).toEqual([
      'other',
      'content',
      'other',
    ]);
  });

  it('compares maps deeply and independently of key order', () => {
    expect(deepEquals({ x: [1, { y: 2 }], z: null }, { z: null, x: [1, { y: 2 }] })).toBe(true);
    // A key holding undefined still counts as a key, so the two maps differ in size.
    expect(deepEquals({ x: 1 }, { x: 1, y: undefined })).toBe(false);
    // Two separate Date objects for the same instant are equal, so dates compare by their time.
    expect(deepEquals(new Date(5), new Date(5))).toBe(true);
  });
});

describe('enumerations', () => {
  const Filter = defineEnum('HomeEventFilter', ['all', 'live', 'upcoming']);
  it('print as Name.value, keep their order and are found by name', () => {
    expect(String(Filter.live)).toBe('HomeEventFilter.live');
    expect(Filter.values.map((v) => v.index)).toEqual([0, 1, 2]);
    expect(Filter.byName('upcoming')).toBe(Filter.upcoming);
    // The lookup is case-sensitive, and an unknown name gives null instead of an exception.
    expect(Filter.byName('Live')).toBeNull();
  });
  it('print as Name.value inside a value class', () => {
    class Zone extends Data('AdBaseModel', ['type'])<{ type: typeof Filter.live }> {}
    expect(String(new Zone({ type: Filter.live }))).toBe('AdBaseModel(type: HomeEventFilter.live)');
  });

  it('compare by identity inside a value', () => {
    class Chip extends Data('Chip', ['filter'])<{ filter: EnumOf<typeof Filter> }> {}
    expect(new Chip({ filter: Filter.live }).equals(new Chip({ filter: Filter.live }))).toBe(true);
    // Both chips have the same class and field name, so the result depends on the enumeration
    // value alone.
    expect(new Chip({ filter: Filter.live }).equals(new Chip({ filter: Filter.upcoming }))).toBe(false);
    // A lookalike object with the same name and index is no enumeration value, so code that
    // receives one from outside must look it up with byName.
    expect(deepEquals(Filter.live, { enumName: 'HomeEventFilter', name: 'live', index: 1 })).toBe(false);
  });
});
