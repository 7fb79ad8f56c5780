import { LocatorError, paramToken, token, type LaterSingleton } from '../../core/locator/service-locator';
import type { adsRows } from './ads.rows';
import type { catalogueLaterRows } from './catalogue-later.rows';
import type { playerRows } from './player.rows';
import type { Registrar, RowBuilder } from './row-builder';

/** The rows whose code loads after the first screen: the ad system, the player, the other tabs and the favourites. */
export type LaterRowName = keyof typeof adsRows | keyof typeof playerRows | keyof typeof catalogueLaterRows;

type Kind = 'now' | 'lazy' | 'factory' | 'param';
/**
 * How a row is registered: its kind and its locator key (the type's id, and the name of a named row); only the kind
 * where the type's id is the row's name.
 */
type Shape = Kind | readonly [kind: Kind, id: string, name?: string];

// What each row's builder registers, known without its code, so that the row takes its place in the table now.
const SHAPES: Readonly<Record<LaterRowName, Shape>> = {
  ThinBannerMediaCache: 'lazy',
  MidrollMediaCache: 'lazy',
  VerticalRollMediaCache: 'lazy',
  ThinBannerPlayerService: 'lazy',
  BufferingDefaults: 'lazy',
  FavouritesLocalDataSource: 'lazy',
  VastCacheStore: 'lazy',
  PlayerSettingsLocalDataSource: 'lazy',
  AdPlaybackResolverVerticalRoll: ['now', 'AdPlaybackResolver', 'verticalRollPlayback'],
  PlayerSettingsRepository: 'lazy',
  FavouritesRepository: 'lazy',
  AdPlaybackResolverMidroll: ['now', 'AdPlaybackResolver', 'midrollPlayback'],
  ResolveAdMediaUseCaseMidroll: ['factory', 'ResolveAdMediaUseCase(midroll)'],
  LookupAdMediaUseCaseMidroll: ['factory', 'LookupAdMediaUseCase(midroll)'],
  PrefetchAdMediaUseCaseMidroll: ['factory', 'PrefetchAdMediaUseCase(midroll)'],
  FavouritesController: 'lazy',
  ResolveAdMediaUseCaseVerticalRoll: ['factory', 'ResolveAdMediaUseCase(verticalRoll)'],
  PrefetchAdMediaUseCaseVerticalRoll: ['factory', 'PrefetchAdMediaUseCase(verticalRoll)'],
  LookupAdMediaUseCaseVerticalRoll: ['factory', 'LookupAdMediaUseCase(verticalRoll)'],
  SaveScalingUseCase: 'factory',
  GetScalingUseCase: 'factory',
  GetBufferingUseCase: 'factory',
  SaveAutoRotateUseCase: 'factory',
  SaveBufferingUseCase: 'factory',
  GetAutoRotateUseCase: 'factory',
  AutoRotateSettingController: 'lazy',
  BufferingSettingController: 'lazy',
  AdsRemoteDataSource: 'lazy',
  ScalingSettingController: 'lazy',
  BroadcastController: 'param',
  CategoriesRemoteDataSource: 'lazy',
  CategoriesRepository: 'lazy',
  GetCategoriesUseCase: 'factory',
  GetCategoryChannelsUseCase: 'factory',
  HighlightsRemoteDataSource: 'lazy',
  HighlightsRepository: 'lazy',
  GetHighlightsUseCase: 'factory',
  CategoriesController: 'lazy',
  AdsRepository: 'lazy',
  SendAdPingUseCase: 'factory',
  GetBannerAdUseCase: 'factory',
  GetVastDocumentUseCase: 'factory',
  GetAdCurrentUseCase: 'factory',
  TrackVastStartUseCase: 'factory',
  TrackVastClickUseCase: 'factory',
  TrackVastSkipUseCase: 'factory',
  TrackVastCompleteUseCase: 'factory',
  HighlightsController: 'lazy',
  ResolveVastChainUseCase: 'factory',
  AdCurrentHolder: 'now',
  FetchZoneVastUseCaseVerticalRoll: ['factory', 'FetchZoneVastUseCase(verticalRoll)'],
  PauseBannerController: 'now',
  LoadThinBannerVastUseCase: 'factory',
  GetZoneVastUseCaseVerticalRoll: ['factory', 'GetZoneVastUseCase(verticalRoll)'],
  GetThinBannerVastUseCase: 'factory',
  FetchZoneVastUseCaseMovieMidRoll: ['factory', 'FetchZoneVastUseCase(movieMidRoll)'],
  FetchZoneVastUseCaseBroadcastMidRoll: ['factory', 'FetchZoneVastUseCase(broadcastMidRoll)'],
  FetchZoneVastUseCaseMoviePostRoll: ['factory', 'FetchZoneVastUseCase(moviePostRoll)'],
  PrefetchZoneVastUseCaseMovieMidRoll: ['factory', 'PrefetchZoneVastUseCase(movieMidRoll)'],
  PrefetchZoneVastUseCaseVerticalRoll: ['factory', 'PrefetchZoneVastUseCase(verticalRoll)'],
  ThinBannerController: 'factory',
  PrefetchZoneVastUseCaseBroadcastMidRoll: ['factory', 'PrefetchZoneVastUseCase(broadcastMidRoll)'],
  PrefetchThinBannerUseCase: 'factory',
  PrefetchZoneVastUseCaseMoviePostRoll: ['factory', 'PrefetchZoneVastUseCase(moviePostRoll)'],
  PrerollController: 'factory',
  AdsPrefetcher: 'now',
  GetZoneVastUseCaseBroadcastMidRoll: ['factory', 'GetZoneVastUseCase(broadcastMidRoll)'],
  MidrollController: 'now',
  BroadcastPlayerMachine: 'factory',
};

const shapeOf = (row: LaterRowName): readonly [kind: Kind, id: string, name?: string] => {
  const shape = SHAPES[row];
  return typeof shape === 'string' ? [shape, row] : shape;
};

type Creation = (...args: unknown[]) => unknown;

/** The rows' own builders, from chunks of their own. */
const loadBuilders = async (): Promise<Readonly<Record<LaterRowName, RowBuilder>>> => {
  const [ads, player, catalogue] = await Promise.all([
    import('./ads.rows'),
    import('./player.rows'),
    import('./catalogue-later.rows'),
  ]);
  return { ...ads.adsRows, ...player.playerRows, ...catalogue.catalogueLaterRows };
};

/**
 * The later rows of one filling of the locator. Each row takes its place in the table now, of its kind, in
 * a stand-in; once their code has loaded (`load`), each row's own builder runs, in table order, and the stand-in
 * hands out what it makes. Until then resolving such a row fails: whoever resolves one awaits the locator's
 * `loadLater` first.
 */
export class LaterRows {
  private registrar: Registrar | null = null;
  /** The rows placed so far, in table order; a row made now has a slot for its instance. */
  private readonly placed: { row: LaterRowName; slot?: LaterSingleton<unknown> }[] = [];
  private readonly creations = new Map<LaterRowName, Creation>();
  private readonly built = new Set<LaterRowName>();

  /** The stand-in builders, by row. */
  readonly rows = Object.fromEntries(
    (Object.keys(SHAPES) as LaterRowName[]).map((row) => [row, (r: Registrar) => this.place(row, r)]),
  ) as Readonly<Record<LaterRowName, RowBuilder>>;

  private place(row: LaterRowName, r: Registrar): void {
    this.registrar = r;
    const [kind, id, name] = shapeOf(row);
    const options = name === undefined ? {} : { name };
    const create: Creation = (...args) => this.creation(row)(...args);
    if (kind === 'now') {
      this.placed.push({ row, slot: r.later(token(id), options) });
      return;
    }
    if (kind === 'lazy') r.lazy(token(id), create, options);
    else if (kind === 'factory') r.factory(token(id), create, options);
    else r.param(paramToken(id), create, options);
    this.placed.push({ row });
  }

  private creation(row: LaterRowName): Creation {
    const made = this.creations.get(row);
    if (!made) throw new LocatorError(`${row} is not made yet: its code loads later`);
    return made;
  }

  /** Loads the rows' code and runs their builders in table order; a reset since the filling leaves them unmade. */
  async load(): Promise<void> {
    const builders = await loadBuilders();
    const r = this.registrar;
    if (!r || this.placed.some(({ slot }) => slot && !slot.registered)) return;
    for (const { row, slot } of this.placed) {
      if (this.built.has(row)) continue;
      builders[row](this.capture(row, slot, r));
      this.built.add(row);
    }
  }

  /** A registrar that keeps what a row's builder registers for its stand-in, and checks it is what was placed. */
  private capture(row: LaterRowName, slot: LaterSingleton<unknown> | undefined, r: Registrar): Registrar {
    const [kind, id, name] = shapeOf(row);
    const check = (used: Kind, t: { id: string }, options?: { name?: string }) => {
      if (used !== kind || t.id !== id || options?.name !== name)
        throw new LocatorError(`row ${row} registers ${used} ${t.id}, but its place holds ${kind} ${id}`);
    };
    const keep = (used: Kind) => (t: { id: string }, create: Creation, options?: { name?: string }) => {
      check(used, t, options);
      this.creations.set(row, create);
    };
    const refuse = () => {
      throw new LocatorError(`row ${row} registers a kind that cannot load later`);
    };
    return {
      get: r.get,
      ctx: r.ctx,
      now: ((t: { id: string }, value: unknown, options?: { name?: string }) => {
        check('now', t, options);
        slot?.fill(value);
        return value;
      }) as Registrar['now'],
      lazy: keep('lazy') as Registrar['lazy'],
      factory: keep('factory') as Registrar['factory'],
      param: keep('param') as unknown as Registrar['param'],
      awaited: refuse as Registrar['awaited'],
      later: refuse as Registrar['later'],
    };
  }
}
