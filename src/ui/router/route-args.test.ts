/*
 * Pins down the text forms of the route argument classes, the contents of route values, and the
 * check a page makes before it reads its arguments. The texts are compared whole, so a change to
 * field order, spacing or the printing of absent values fails here. The error cases build
 * `PageRouteInfo` directly, because the typed route classes take the right arguments in their
 * constructors.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import { ChannelPlayer } from '../../core/data/models/channel-player.model';
import { PlayerType } from '../../core/data/models/player-type';
import { PageRouteInfo, routeArgs } from './page-route-info';
import {
  BroadcastAdsRouteArgs,
  BroadcastIframePlayerRouteArgs,
  BroadcastPlayerWrapperArgs,
  BroadcastRouteArgs,
  UpdateRouteArgs,
} from './route-args';
import {
  BroadcastAdsRoute,
  BroadcastPlayerWrapper,
  BroadcastRoute,
  FavouritesRoute,
  MainRoute,
  UpdateRoute,
} from './routes';

const player = new ChannelPlayer({ name: 'HD', url: 'https://s/1.m3u8', server: 2, source: PlayerType.m3u8 });
/**
 * Only four fields are given, so the expected text below also covers what the model fills in: an
 * empty `whatsNew`, false for `isBreakingChanges`, and null for `success` and `message`. The time
 * gains its milliseconds when printed.
 */
const version = ApplicationVersion.fromJson({
  id: 7,
  created_at: '2026-05-30T12:00:00Z',
  version: '2.0.0',
  url: 'https://dl.example/a.apk',
});

describe('route argument text forms', () => {
  it.each([
    [
      new UpdateRouteArgs({ applicationVersion: version }),
      'UpdateRouteArgs{applicationVersion: ApplicationVersion(id: 7, createdAt: 2026-05-30T12:00:00.000Z, url: https://dl.example/a.apk, whatsNew: , version: 2.0.0, isBreakingChanges: false, success: null, message: null), key: null}',
    ],
    [
      new BroadcastPlayerWrapperArgs({ title: 'A vs B | Cup', player }),
      'BroadcastPlayerWrapperArgs{key: null, title: A vs B | Cup, player: ChannelPlayer(name: HD, url: https://s/1.m3u8, server: 2, source: PlayerType.m3u8)}',
    ],
    [new BroadcastRouteArgs(), 'BroadcastRouteArgs{key: null, title: null}'],
    [new BroadcastRouteArgs({ title: 'News', key: 'k' }), 'BroadcastRouteArgs{key: k, title: News}'],
    // The iframe arguments list the address first, unlike the others.
    [
      new BroadcastIframePlayerRouteArgs({ mediaUrl: 'https://p/x' }),
      'BroadcastIframePlayerRouteArgs{mediaUrl: https://p/x, key: null}',
    ],
    [
      new BroadcastAdsRouteArgs({ title: 'T', mediaUrl: 'https://p/y', type: PlayerType.iframe }),
      'BroadcastAdsRouteArgs{key: null, title: T, mediaUrl: https://p/y, type: PlayerType.iframe}',
    ],
  ])('%#: %s', (args, text) => {
    // `String` calls the class's own `toString`, which in turn prints nested models through
    // theirs.
    expect(String(args)).toBe(text);
  });
});

describe('route values', () => {
  it('carry their name, arguments, empty parameters and an empty fragment', () => {
    const route = new BroadcastAdsRoute({ title: 'T', mediaUrl: 'https://p/y', type: PlayerType.m3u8 });
    expect(route.routeName).toBe('BroadcastAdsRoute');
    expect(route.args).toBeInstanceOf(BroadcastAdsRouteArgs);
    expect(route.pathParams).toEqual({});
    expect(route.queryParams).toEqual({});
    expect(route.fragment).toBe('');
    // `MainRoute` and `FavouritesRoute` are ready-made values rather than classes to construct,
    // since they need no arguments.
    expect(MainRoute.args).toBeNull();
    expect(FavouritesRoute.routeName).toBe('FavouritesRoute');
  });

  it('only the wrapper carries initial children', () => {
    const ads = new BroadcastAdsRoute({ title: 'T', mediaUrl: 'u', type: PlayerType.m3u8 });
    const wrapper = new BroadcastPlayerWrapper({ title: 'T', player, children: [ads] });
    // The order of this list matters: `initialChildOf` opens the page with the first element and
    // ignores the rest.
    expect(wrapper.initialChildren).toEqual([ads]);
    expect(new BroadcastRoute().initialChildren).toEqual([]);
  });
});

describe('routeArgs', () => {
  it('gives a page its argument object', () => {
    const route = new UpdateRoute({ applicationVersion: version });
    // `toBe` shows that the very same version object reaches the page, with no copy made on the
    // way.
    expect(routeArgs(route, UpdateRouteArgs).applicationVersion).toBe(version);
  });

  // The first row stops at the null check. The second passes it but fails the prototype
  // comparison, and the found name comes from the static `typeName` of the wrong class. The two
  // spaces before "found" are part of the message.
  it.each([
    [
      'no argument object',
      new PageRouteInfo('UpdateRoute', null),
      'UpdateRouteArgs can not be null because the corresponding page has a required parameter',
    ],
    [
      'an object of another class',
      new PageRouteInfo('UpdateRoute', new BroadcastRouteArgs()),
      'Expected [UpdateRouteArgs],  found [BroadcastRouteArgs]',
    ],
  ])('fails with %s', (_name, route, message) => {
    // The call is wrapped in a function so that `expect` can catch the error. A string given to
    // `toThrow` needs only to be contained in the message.
    expect(() => routeArgs(route, UpdateRouteArgs)).toThrow(message);
  });
});
