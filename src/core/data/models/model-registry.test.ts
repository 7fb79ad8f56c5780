/*
 * Checks the catalogue models in both directions: how JSON from the wire becomes model instances,
 * what those instances write back, and whether they keep their class when encoded for the worker.
 * The first suite is a table whose rows name a reader, an input object and an expected outcome,
 * and one test body runs them through the registry. The writer suite starts from instances built
 * by hand at module level, turns them into real JSON text and compares what is read back. The last
 * suite encodes instances, clones them and decodes them through the value registry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../net/json/json-types';
import { decodeValue, encodeValue } from '../../value/transfer';
import { ChannelItem } from './channel-item.model';
import { ChannelPlayer } from './channel-player.model';
import { Competition as EventCompetition } from './events/competition.model';
import { Team as EventTeam } from './events/team.model';
import { HighlightEvent } from './highlight-event.model';
import { Competition as HighlightCompetition } from './highlights/competition.model';
import { Sport } from './highlights/sport.model';
import { HomeEvent } from './home-event.model';
import { HomeEventStatus } from './home-event-status';
import { HomeSportCategory } from './home-sport-category.model';
import { ArgumentError, FormatError } from './model-errors';
import { MODEL_READERS, MODEL_VALUES } from './model-registry';
import { PlayerType } from './player-type';

/**
 * Goes through the registry rather than the class, so each table row also proves that its reader
 * name is registered. A misspelt name throws a plain Error, which is not an instance of
 * FormatError, ArgumentError or TypeError, so a row that expects one of those cannot pass by
 * accident.
 */
const read = (name: string, json: JsonObject) => {
  const reader = MODEL_READERS.get(name);
  if (!reader) throw new Error(`no reader ${name}`);
  // The loose record type lets one table pick fields from different models. The compiler therefore
  // does not check the field names: a misspelt one yields undefined, which fails against an
  // expected null or value.
  return reader.fromJson(json) as Record<string, unknown>;
};

const sport = { id: 1, name: 'Football', icon_url: 'https://x/f.png', event_count: 4 };
/**
 * Builds an event that both HomeEvent and HighlightEvent accept, with the given changes laid over
 * it. A row states just the key it is about, so a failure points to that key.
 */
const event = (changes: Record<string, JsonValue | undefined> = {}): JsonObject => {
  // Undefined is allowed as a value so that a change can remove a key as well as replace it.
  const base: Record<string, JsonValue | undefined> = {
    id: 'e1',
    competition: { id: 'c1', name: 'League', icon_url: 'https://x/c.png', sport },
    start_time: '2024-05-01T12:00:00Z',
    status: 'live',
    ...changes,
  };
  // Going through JSON text drops keys whose value is undefined but keeps null: `status:
  // undefined` gives an event without the key, `status: null` one with an explicit null. The rows
  // for missing and null values depend on this difference. The copy also keeps the shared `sport`
  // object out of the result.
  return JSON.parse(JSON.stringify(base)) as JsonObject;
};

/**
 * A row either reads a value and compares it, or expects a throw. ArgumentError fits `typeof
 * FormatError` because the two classes have the same shape, and TypeError fits ErrorConstructor.
 */
type Outcome =
  | { pick: (m: Record<string, unknown>) => unknown; is: unknown }
  | { fails: ErrorConstructor | typeof FormatError; message?: string };
const gives = (pick: (m: Record<string, unknown>) => unknown, is: unknown): Outcome => ({ pick, is });
/**
 * Without a message just the error class is compared. Rows that expect TypeError leave it out, so
 * they do not depend on the wording.
 */
const fails = (e: ErrorConstructor | typeof FormatError, message?: string): Outcome => ({ fails: e, message });

/**
 * Expected instants are written with "Z", so they do not shift with the zone of the machine. Noon
 * at "+02:00", for example, must equal `at('2024-05-01T10:00:00Z')`.
 */
const at = (iso: string) => new Date(iso);
/**
 * Part of the exact text expected by the four rows with a failing status, so adding, renaming or
 * reordering a status value means changing this list too.
 */
const STATUS_LIST = 'recent, live, upcoming';

describe('catalogue model readers', () => {
  // Columns are the title, the reader's registered name, the JSON and the outcome. Together the
  // rows fix how lenient reading is: a missing id becomes "", a missing count 0 and a missing list
  // [], while a missing name, a value of the wrong type or an unknown enumeration text throws.
  // Counts are cut towards zero, so -3.7 gives -3 and not -4. Failures are not contained: one bad
  // link or competition fails the whole event.
  it.each<[string, string, JsonObject, Outcome]>([
    ['a numeric id reads as its digits', 'HomeSportCategory', { ...sport, id: 42 }, gives((m) => m.id, '42')],
    ['a missing id reads as ""', 'HomeSportCategory', { name: 'F', icon_url: 'i' }, gives((m) => m.id, '')],
    ['a missing category id reads as ""', 'ChannelItem', { id: 1, name: 'C' }, gives((m) => m.categoryId, '')],
    [
      'a date without zone is UTC',
      'HomeEvent',
      event({ start_time: '2024-05-01T12:00:00' }),
      gives((m) => m.startTime, at('2024-05-01T12:00:00Z')),
    ],
    [
      'a date with "Z"',
      'HomeEvent',
      event({ start_time: '2024-05-01T12:00:00Z' }),
      gives((m) => m.startTime, at('2024-05-01T12:00:00Z')),
    ],
    [
      'a date with "+02:00"',
      'HomeEvent',
      event({ start_time: '2024-05-01T12:00:00+02:00' }),
      gives((m) => m.startTime, at('2024-05-01T10:00:00Z')),
    ],
    ['a date with "+0200" fails', 'HomeEvent', event({ start_time: '2024-05-01T12:00:00+0200' }), fails(FormatError)],
    [
      'blanks around a date are ignored',
      'HomeEvent',
      event({ start_time: ' 2024-05-01T12:00:00Z\n' }),
      gives((m) => m.startTime, at('2024-05-01T12:00:00Z')),
    ],
    [
      'a blank date fails',
      'HomeEvent',
      event({ start_time: '  ' }),
      fails(FormatError, 'Expected non-empty datetime string'),
    ],
    [
      'a missing start fails',
      'HomeEvent',
      event({ start_time: undefined }),
      fails(FormatError, 'Expected non-null datetime value'),
    ],
    [
      'a null start fails',
      'HighlightEvent',
      event({ start_time: null }),
      fails(FormatError, 'Expected non-null datetime value'),
    ],
    ['a missing end is none', 'HomeEvent', event(), gives((m) => m.endTime, null)],
    ['a bad end fails', 'HomeEvent', event({ end_time: 'soon' }), fails(FormatError)],
    [
      'status in upper case fails',
      'HomeEvent',
      event({ status: 'LIVE' }),
      fails(ArgumentError, `\`LIVE\` is not one of the supported values: ${STATUS_LIST}`),
    ],
    [
      'a numeric status fails',
      'HomeEvent',
      event({ status: 1 }),
      fails(ArgumentError, `\`1\` is not one of the supported values: ${STATUS_LIST}`),
    ],
    [
      'a missing status fails',
      'HomeEvent',
      event({ status: undefined }),
      fails(ArgumentError, `A value must be provided. Supported values: ${STATUS_LIST}`),
    ],
    [
      'a null status fails',
      'HomeEvent',
      event({ status: null }),
      fails(ArgumentError, `A value must be provided. Supported values: ${STATUS_LIST}`),
    ],
    [
      'a highlight status is free text',
      'HighlightEvent',
      event({ status: 'Full time' }),
      gives((m) => m.status, 'Full time'),
    ],
    [
      'a missing highlight status is none',
      'HighlightEvent',
      event({ status: undefined }),
      gives((m) => m.status, null),
    ],
    [
      'a missing source plays as m3u8',
      'ChannelPlayer',
      { name: 'HD', url: 'u' },
      gives((m) => m.source, PlayerType.m3u8),
    ],
    [
      'source iframe',
      'ChannelPlayer',
      { name: 'HD', url: 'u', source: 'iframe', server: 2 },
      gives((m) => [m.source, m.server], [PlayerType.iframe, 2]),
    ],
    [
      'an unknown source fails',
      'ChannelPlayer',
      { name: 'HD', url: 'u', source: 'M3U8' },
      fails(ArgumentError, '`M3U8` is not one of the supported values: iframe, m3u8'),
    ],
    ['a missing server is none', 'ChannelPlayer', { name: 'HD', url: 'u' }, gives((m) => m.server, null)],
    ['a link without url fails', 'ChannelPlayer', { name: 'HD' }, fails(TypeError)],
    [
      '"event_count" 3.7 reads as 3',
      'HomeSportCategory',
      { ...sport, event_count: 3.7 },
      gives((m) => m.eventCount, 3),
    ],
    [
      '"event_count" -3.7 reads as -3',
      'HomeSportCategory',
      { ...sport, event_count: -3.7 },
      gives((m) => m.eventCount, -3),
    ],
    ['"event_count" as text fails', 'HomeSportCategory', { ...sport, event_count: '3' }, fails(TypeError)],
    [
      'a missing "event_count" is 0',
      'HomeSportCategory',
      { id: 1, name: 'F', icon_url: 'i' },
      gives((m) => m.eventCount, 0),
    ],
    [
      'a missing "channel_count" is 0',
      'CategoryItem',
      { id: 1, name: 'News' },
      gives((m) => [m.channelCount, m.imageUrl, m.iconAsset], [0, null, null]),
    ],
    ['missing lists are empty', 'HomeEvent', event(), gives((m) => [m.teams, m.players], [[], []])],
    ['null lists are empty', 'ChannelItem', { id: 1, name: 'C', players: null }, gives((m) => m.players, [])],
    ['a team that is not an object fails', 'HomeEvent', event({ teams: [1] }), fails(TypeError)],
    ['a list that is an object fails', 'HomeEvent', event({ players: { name: 'a', url: 'b' } }), fails(TypeError)],
    [
      'a failing link fails its event',
      'HomeEvent',
      event({ players: [{ name: 'a', url: 'b', source: 'rtmp' }] }),
      fails(ArgumentError),
    ],
    ['a missing "is_live" is false', 'HighlightEvent', event(), gives((m) => m.isLive, false)],
    ['"is_live" as text fails', 'HighlightEvent', event({ is_live: 'true' }), fails(TypeError)],
    ['a missing name fails', 'CategoryItem', { id: 1 }, fails(TypeError)],
    ['a numeric name fails', 'events.Team', { id: 1, name: 7 }, fails(TypeError)],
    [
      'an event team takes its flag from "logo_url"',
      'events.Team',
      { id: 1, name: 'A', logo_url: 'l' },
      gives((m) => m.flagUrl, 'l'),
    ],
    ['a missing competition fails', 'HomeEvent', event({ competition: undefined }), fails(TypeError)],
    ['an events competition needs "icon_url"', 'events.Competition', { id: 1, name: 'L' }, fails(TypeError)],
    ['a sport category needs "icon_url"', 'HomeSportCategory', { id: 1, name: 'F' }, fails(TypeError)],
    [
      'a highlights competition may lack "icon_url"',
      'highlights.Competition',
      { id: 1, name: 'L' },
      gives((m) => [m.iconUrl, m.sport], [null, null]),
    ],
    ['a highlights sport may lack "icon_url"', 'Sport', { id: 1, name: 'F' }, gives((m) => m.iconUrl, null)],
    [
      'an events competition without "icon_url" fails its event',
      'HomeEvent',
      event({ competition: { id: 1, name: 'L' } }),
      fails(TypeError),
    ],
    [
      'a highlight accepts a competition without "icon_url"',
      'HighlightEvent',
      event({ competition: { id: 1, name: 'L', sport: { id: 2, name: 'F' } } }),
      gives(
        (m) => m.competition,
        new HighlightCompetition({
          id: '1',
          name: 'L',
          iconUrl: null,
          sport: new Sport({ id: '2', name: 'F', iconUrl: null }),
        }),
      ),
    ],
  ])('%s', (_, name, json, outcome) => {
    // The presence of the key tells the two kinds of outcome apart and narrows the type for both
    // branches.
    if ('fails' in outcome) {
      // Given a class, `toThrow` checks with instanceof, so a subclass would pass as well.
      expect(() => read(name, json)).toThrow(outcome.fails);
      // Given an error instance, `toThrow` compares the whole message, whereas a plain string
      // would also match a part of it. Each `toThrow` needs its own call, so the reader runs a
      // second time here.
      if (outcome.message !== undefined) expect(() => read(name, json)).toThrow(new outcome.fails(outcome.message));
    } else {
      // `toEqual` compares dates by instant and objects by their fields, but ignores classes. The
      // row that expects a highlights competition therefore proves its contents; its class is
      // checked in the registry suite below.
      expect(outcome.pick(read(name, json))).toEqual(outcome.is);
    }
  });

  // The text form shows the plain class name, so the model registered as 'events.Competition'
  // prints as `Competition`. Enumeration values print with their type, as in `PlayerType.m3u8`,
  // and absent values print as null instead of being left out.
  it('prints models in their text form', () => {
    const player = new ChannelPlayer({ name: 'HD', url: 'u', server: null, source: PlayerType.m3u8 });
    expect(String(player)).toBe('ChannelPlayer(name: HD, url: u, server: null, source: PlayerType.m3u8)');
    const competition = EventCompetition.fromJson({ id: 3, name: 'L', icon_url: 'i' });
    expect(String(competition)).toBe('Competition(id: 3, name: L, iconUrl: i, sport: null)');
    expect(String(EventTeam.fromJson({ id: 1, name: 'A' }))).toBe('Team(id: 1, name: A, flagUrl: null)');
    expect(String(ChannelItem.fromJson({ id: 1, category_id: 2, name: 'C' }))).toBe(
      'ChannelItem(id: 1, categoryId: 2, name: C, iconAsset: null, imageUrl: null, players: [])',
    );
  });
});

/**
 * Fills the fields that may be null or empty, with null variants in the second team and the second
 * link. The start is 23:30 UTC on 31 December (month 11, as months count from 0), so in a zone
 * ahead of UTC the local date is already in the next year. The 45 milliseconds would expose a
 * writer that cuts dates to whole seconds.
 */
const fullEvent = new HomeEvent({
  id: '9',
  competition: new EventCompetition({
    id: 'c',
    name: 'Cup',
    iconUrl: 'https://x/c.png',
    sport: new HomeSportCategory({ id: 's', name: 'Tennis', iconUrl: 'https://x/t.png', eventCount: 2 }),
  }),
  startTime: new Date(Date.UTC(2024, 11, 31, 23, 30, 0, 45)),
  endTime: new Date(Date.UTC(2025, 0, 1, 1, 0, 0)),
  status: HomeEventStatus.upcoming,
  teams: [
    new EventTeam({ id: 't1', name: 'A', flagUrl: 'https://x/a.png' }),
    new EventTeam({ id: 't2', name: 'B', flagUrl: null }),
  ],
  players: [
    new ChannelPlayer({ name: 'HD', url: 'https://x/s.m3u8', server: 1, source: PlayerType.m3u8 }),
    new ChannelPlayer({ name: 'Web', url: 'https://x/p', server: null, source: PlayerType.iframe }),
  ],
});
/**
 * The counterpart with each optional part empty. It relies on `copyWith` taking an explicit null
 * as a new value and not as "keep the old one"; the writer test below would fail on `end_time`
 * otherwise. The sport belongs to the competition, so it is cleared by a nested copy.
 */
const bareEvent = fullEvent.copyWith({
  competition: fullEvent.competition.copyWith({ sport: null }),
  endTime: null,
  teams: [],
  players: [],
});
/**
 * `iconAsset` stays null because the writer leaves that field out: any other value would be lost
 * on the way through JSON and the round trip would not compare equal.
 */
const fullChannel = new ChannelItem({
  id: '5',
  categoryId: '12',
  name: 'News 24',
  iconAsset: null,
  imageUrl: 'https://x/n.png',
  players: fullEvent.players,
});
const bareChannel = fullChannel.copyWith({ imageUrl: null, players: [] });

describe('catalogue model writers', () => {
  // Saved while the suite is being set up, before a test changes it.
  const tz = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted instead.
    if (tz === undefined) delete process.env.TZ;
    else process.env.TZ = tz;
  });

  // One zone lies 14 hours ahead of UTC, the other behind it by an amount that is not a whole
  // number of hours. Writing or reading dates in local time would shift the stored instants in
  // both.
  it.each(['Pacific/Kiritimati', 'America/St_Johns'])(
    'stored events and channels read back equal under TZ=%s',
    (zone) => {
      // Has to come before the first date calculation of the test, since Node applies a new TZ to
      // the dates handled after it.
      process.env.TZ = zone;
      // Guards the test itself: if the zone were not applied on a machine running in UTC, local
      // and UTC time would agree and the checks below would pass without proving anything.
      expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).not.toBe(0);
      for (const value of [fullEvent, bareEvent]) {
        // Goes through real JSON text inside a list, then takes the one element back out. A value
        // that JSON cannot carry, such as a Date object left in the output, would be changed by
        // this step instead of slipping through by reference.
        const [stored] = JSON.parse(JSON.stringify([value.toJson()])) as [JsonObject];
        // Uses the models' own `equals`, so this also covers the nested competition, teams and
        // links as far as that method compares them.
        expect(HomeEvent.fromJson(stored).equals(value)).toBe(true);
      }
      for (const value of [fullChannel, bareChannel]) {
        const [stored] = JSON.parse(JSON.stringify([value.toJson()])) as [JsonObject];
        expect(ChannelItem.fromJson(stored).equals(value)).toBe(true);
      }
      // JavaScript itself takes a date and time without a zone as local time. In Kiritimati that
      // would turn 12:00 into 22:00 UTC of the previous day, so the reader has to treat such text
      // as UTC explicitly.
      expect(HomeEvent.fromJson(event({ start_time: '2024-05-01T12:00:00' })).startTime.toISOString()).toBe(
        '2024-05-01T12:00:00.000Z',
      );
    },
  );

  // Uses the bare event because empty values are where a writer could drop a key. Nulls and empty
  // lists must still be written.
  it('writes every key in order, none as null, dates as UTC text and no "iconAsset"', () => {
    const json = bareEvent.toJson();
    // Compares the key list because `toEqual` on objects ignores both the order of keys and keys
    // that hold undefined.
    expect(Object.keys(json)).toEqual(['id', 'competition', 'start_time', 'end_time', 'status', 'teams', 'players']);
    // The start keeps its milliseconds, `.045Z`, and the status is written as its plain name, the
    // same text the reader accepts.
    expect(json).toMatchObject({ start_time: '2024-12-31T23:30:00.045Z', end_time: null, status: 'upcoming' });
    expect(json.competition).toEqual({ id: 'c', name: 'Cup', icon_url: 'https://x/c.png', sport: null });
    expect(fullEvent.toJson().players).toEqual([
      { name: 'HD', url: 'https://x/s.m3u8', server: 1, source: 'm3u8' },
      { name: 'Web', url: 'https://x/p', server: null, source: 'iframe' },
    ]);
    // Picks the second team, whose flag is null: its `logo_url` key must be there all the same.
    // The field is called `flagUrl` in the model but `logo_url` in JSON, both when reading and
    // when writing.
    expect(Object.keys((fullEvent.toJson().teams as [JsonObject, JsonObject])[1])).toEqual(['id', 'name', 'logo_url']);
    expect(Object.keys(bareChannel.toJson())).toEqual(['id', 'category_id', 'name', 'image_url', 'players']);
    // Read through the registry by name, so the result has the loose record type and the cast is
    // needed to reach `toJson`.
    const category = read('CategoryItem', { id: 1, name: 'N', image_url: 'i', channel_count: 3 }) as unknown as {
      toJson(): JsonObject;
    };
    // The id went in as the number 1 and comes out as the text '1'. Writing gives the normalised
    // form, not a copy of the input.
    expect(category.toJson()).toEqual({ id: '1', name: 'N', image_url: 'i', channel_count: 3 });
    // A highlight has the same keys as a home event plus `is_live`, which must stand between
    // `status` and `teams`.
    const highlight = HighlightEvent.fromJson(event({ is_live: true, teams: [{ id: 1, name: 'A' }] }));
    expect(Object.keys(highlight.toJson())).toEqual([
      'id',
      'competition',
      'start_time',
      'end_time',
      'status',
      'is_live',
      'teams',
      'players',
    ]);
    // Reading the written text back must give an equal highlight, including the competition, whose
    // sport came from the shared sample object.
    expect(
      HighlightEvent.fromJson(JSON.parse(JSON.stringify(highlight.toJson())) as JsonObject).equals(highlight),
    ).toBe(true);
  });
});

describe('model registry', () => {
  it("rebuilds every model after a worker hop, keeping the two features' competitions apart", () => {
    // The competition has no `icon_url`, which the highlights reader accepts and the events reader
    // rejects, so this value belongs clearly to the highlights side.
    const highlight = HighlightEvent.fromJson(
      event({
        competition: { id: 1, name: 'L', sport: { id: 2, name: 'F' } },
        teams: [{ id: 1, name: 'A', logo_url: 'l' }],
        players: [{ name: 'a', url: 'b' }],
      }),
    );
    for (const value of [fullEvent, highlight, fullChannel]) {
      // `structuredClone` stands in for posting a message to a worker: it copies data but drops
      // the prototypes of class instances. The class must therefore travel in the encoded form and
      // be found again in MODEL_VALUES. A model absent from that registry could not be rebuilt
      // here.
      const back = decodeValue(structuredClone(encodeValue(value)), MODEL_VALUES);
      // Checked apart from `equals`, so that a plain object with the right fields is not enough.
      expect(back).toBeInstanceOf(value.constructor);
      expect((back as typeof value).equals(value)).toBe(true);
    }
    // Both competition classes are exported under the name `Competition`, so that name alone could
    // not tell the decoder which one to build. Checking against both classes shows that the
    // highlights one was chosen.
    const competition = decodeValue(structuredClone(encodeValue(highlight.competition)), MODEL_VALUES);
    expect(competition).toBeInstanceOf(HighlightCompetition);
    expect(competition).not.toBeInstanceOf(EventCompetition);
  });
});
