import { LocatorError, paramToken, token, type LaterSingleton } from '../../core/locator/service-locator';
import type { adsRows } from './ads.rows';
import type { catalogueLaterRows } from './catalogue-later.rows';
import type { playerRows } from './player.rows';
import type { Registrar, RowBuilder } from './row-builder';

/** The rows whose code loads after the first screen: the ad system, the player, the other tabs and the favourites. */
export type LaterRowName = keyof typeof adsRows | keyof typeof playerRows | keyof typeof catalogueLaterRows;

type Kind = 'now' | 'lazy' | 'factory' | 'param';
/** How a row is registered: its kind and its locator key (the type's id, and the name of a named row). */
type Shape = readonly [kind: Kind, id: string, name?: string];

// What each row's builder registers, known without its code, so that the row takes its place in the table now.
const SHAPES: Readonly<Record<LaterRowName, Shape>> = {
  ThinBannerMediaCache: ['lazy', 'ThinBannerMediaCache'],
  MidrollMediaCache: ['lazy', 'MidrollMediaCache'],
  VerticalRollMediaCache: ['lazy', 'VerticalRollMediaCache'],
  ThinBannerPlayerService: ['lazy', 'ThinBannerPlayerService'],
  BufferingDefaults: ['lazy', 'BufferingDefaults'],
  FavouritesLocalDataSource: ['lazy', 'FavouritesLocalDataSource'],
  VastCacheStore: ['lazy', 'VastCacheStore'],
  PlayerSettingsLocalDataSource: ['lazy', 'PlayerSettingsLocalDataSource'],
  AdPlaybackResolverVerticalRoll: ['now', 'AdPlaybackResolver', 'verticalRollPlayback'],
  PlayerSettingsRepository: ['lazy', 'PlayerSettingsRepository'],
  FavouritesRepository: ['lazy', 'FavouritesRepository'],
  AdPlaybackResolverMidroll: ['now', 'AdPlaybackResolver', 'midrollPlayback'],
  ResolveAdMediaUseCaseMidroll: ['factory', 'ResolveAdMediaUseCase(midroll)'],
  LookupAdMediaUseCaseMidroll: ['factory', 'LookupAdMediaUseCase(midroll)'],
  PrefetchAdMediaUseCaseMidroll: ['factory', 'PrefetchAdMediaUseCase(midroll)'],
  FavouritesController: ['lazy', 'FavouritesController'],
  ResolveAdMediaUseCaseVerticalRoll: ['factory', 'ResolveAdMediaUseCase(verticalRoll)'],
  PrefetchAdMediaUseCaseVerticalRoll: ['factory', 'PrefetchAdMediaUseCase(verticalRoll)'],
  LookupAdMediaUseCaseVerticalRoll: ['factory', 'LookupAdMediaUseCase(verticalRoll)'],
  SaveScalingUseCase: ['factory', 'SaveScalingUseCase'],
  GetScalingUseCase: ['factory', 'GetScalingUseCase'],
  GetBufferingUseCase: ['factory', 'GetBufferingUseCase'],
  SaveAutoRotateUseCase: ['factory', 'SaveAutoRotateUseCase'],
  SaveBufferingUseCase: ['factory', 'SaveBufferingUseCase'],
  GetAutoRotateUseCase: ['factory', 'GetAutoRotateUseCase'],
  AutoRotateSettingController: ['lazy', 'AutoRotateSettingController'],
  BufferingSettingController: ['lazy', 'BufferingSettingController'],
  AdsRemoteDataSource: ['lazy', 'AdsRemoteDataSource'],
  ScalingSettingController: ['lazy', 'ScalingSettingController'],
  BroadcastController: ['param', 'BroadcastController'],
  CategoriesRemoteDataSource: ['lazy', 'CategoriesRemoteDataSource'],
  CategoriesRepository: ['lazy', 'CategoriesRepository'],
  GetCategoriesUseCase: ['factory', 'GetCategoriesUseCase'],
  GetCategoryChannelsUseCase: ['factory', 'GetCategoryChannelsUseCase'],
  HighlightsRemoteDataSource: ['lazy', 'HighlightsRemoteDataSource'],
  HighlightsRepository: ['lazy', 'HighlightsRepository'],
  GetHighlightsUseCase: ['factory', 'GetHighlightsUseCase'],
  CategoriesController: ['lazy', 'CategoriesController'],
  AdsRepository: ['lazy', 'AdsRepository'],
  SendAdPingUseCase: ['factory', 'SendAdPingUseCase'],
  GetBannerAdUseCase: ['factory', 'GetBannerAdUseCase'],
  GetVastDocumentUseCase: ['factory', 'GetVastDocumentUseCase'],
  GetAdCurrentUseCase: ['factory', 'GetAdCurrentUseCase'],
  TrackVastStartUseCase: ['factory', 'TrackVastStartUseCase'],
  TrackVastClickUseCase: ['factory', 'TrackVastClickUseCase'],
  TrackVastSkipUseCase: ['factory', 'TrackVastSkipUseCase'],
  TrackVastCompleteUseCase: ['factory', 'TrackVastCompleteUseCase'],
  HighlightsController: ['lazy', 'HighlightsController'],
  ResolveVastChainUseCase: ['factory', 'ResolveVastChainUseCase'],
  AdCurrentHolder: ['now', 'AdCurrentHolder'],
  FetchZoneVastUseCaseVerticalRoll: ['factory', 'FetchZoneVastUseCase(verticalRoll)'],
  PauseBannerController: ['now', 'PauseBannerController'],
  LoadThinBannerVastUseCase: ['factory', 'LoadThinBannerVastUseCase'],
  GetZoneVastUseCaseVerticalRoll: ['factory', 'GetZoneVastUseCase(verticalRoll)'],
  GetThinBannerVastUseCase: ['factory', 'GetThinBannerVastUseCase'],
  FetchZoneVastUseCaseMovieMidRoll: ['factory', 'FetchZoneVastUseCase(movieMidRoll)'],
  FetchZoneVastUseCaseBroadcastMidRoll: ['factory', 'FetchZoneVastUseCase(broadcastMidRoll)'],
  FetchZoneVastUseCaseMoviePostRoll: ['factory', 'FetchZoneVastUseCase(moviePostRoll)'],
  PrefetchZoneVastUseCaseMovieMidRoll: ['factory', 'PrefetchZoneVastUseCase(movieMidRoll)'],
  PrefetchZoneVastUseCaseVerticalRoll: ['factory', 'PrefetchZoneVastUseCase(verticalRoll)'],
  ThinBannerController: ['factory', 'ThinBannerController'],
  PrefetchZoneVastUseCaseBroadcastMidRoll: ['factory', 'PrefetchZoneVastUseCase(broadcastMidRoll)'],
  PrefetchThinBannerUseCase: ['factory', 'PrefetchThinBannerUseCase'],
  PrefetchZoneVastUseCaseMoviePostRoll: ['factory', 'PrefetchZoneVastUseCase(moviePostRoll)'],
  PrerollController: ['factory', 'PrerollController'],
  AdsPrefetcher: ['now', 'AdsPrefetcher'],
  GetZoneVastUseCaseBroadcastMidRoll: ['factory', 'GetZoneVastUseCase(broadcastMidRoll)'],
  MidrollController: ['now', 'MidrollController'],
  BroadcastPlayerMachine: ['factory', 'BroadcastPlayerMachine'],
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
    const [kind, id, name] = SHAPES[row];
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
    const [kind, id, name] = SHAPES[row];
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
