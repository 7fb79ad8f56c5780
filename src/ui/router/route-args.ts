/*
 * Defines the argument objects that route values carry in memory to their pages. Each class takes
 * one object of named fields, turns an omitted optional field into null, and prints itself through
 * the shared `argsText`. `routeArgs` accepts an object only if its prototype is exactly that of
 * the expected class, so a plain object with the same fields, or a subclass instance, is refused.
 */
import type { Key } from 'react';
import type { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import type { ChannelPlayer } from '../../core/data/models/channel-player.model';
import type { PlayerType } from '../../core/data/models/player-type';

/** An optional view key for a page; the app never sets one. */
export type ViewKey = Key | null;

/**
 * Re-exported as a type only, so importing it from here adds nothing at run time.
 */
export type { ApplicationVersion };

/** "Name{a: 1, b: null}": the text form of every argument class (texts unquoted, absent values "null"). */
const argsText = (name: string, fields: readonly (readonly [string, unknown])[]): string =>
  `${name}{${fields.map(([k, v]) => `${k}: ${v === null || v === undefined ? 'null' : String(v)}`).join(', ')}}`;

export class UpdateRouteArgs {
  /**
   * Read by `routeArgs` for its error messages, both as the expected and as the found name, and by
   * `toString` below.
   */
  static readonly typeName = 'UpdateRouteArgs';
  readonly applicationVersion: ApplicationVersion;
  readonly key: ViewKey;

  constructor(p: { applicationVersion: ApplicationVersion; key?: ViewKey }) {
    this.applicationVersion = p.applicationVersion;
    // Normalised to null so that readers have one absent value to test for.
    this.key = p.key ?? null;
  }

  toString(): string {
    // The order of the pairs is the order in the text, and the key comes last here.
    return argsText(UpdateRouteArgs.typeName, [
      ['applicationVersion', this.applicationVersion],
      ['key', this.key],
    ]);
  }
}

/**
 * Title and player are both required, so a page that receives this object need not handle their
 * absence.
 */
export class BroadcastPlayerWrapperArgs {
  static readonly typeName = 'BroadcastPlayerWrapperArgs';
  readonly key: ViewKey;
  readonly title: string;
  readonly player: ChannelPlayer;

  constructor(p: { key?: ViewKey; title: string; player: ChannelPlayer }) {
    this.key = p.key ?? null;
    this.title = p.title;
    this.player = p.player;
  }

  toString(): string {
    return argsText(BroadcastPlayerWrapperArgs.typeName, [
      ['key', this.key],
      ['title', this.title],
      ['player', this.player],
    ]);
  }
}

/**
 * The one class here whose fields are all optional: `new BroadcastRouteArgs()` is valid and holds
 * two nulls. That still differs from a route with null arguments, which `routeArgs` rejects.
 */
export class BroadcastRouteArgs {
  static readonly typeName = 'BroadcastRouteArgs';
  readonly key: ViewKey;
  readonly title: string | null;

  constructor(p: { key?: ViewKey; title?: string | null } = {}) {
    this.key = p.key ?? null;
    // Only null and undefined become null; an empty title is kept as given.
    this.title = p.title ?? null;
  }

  toString(): string {
    return argsText(BroadcastRouteArgs.typeName, [
      ['key', this.key],
      ['title', this.title],
    ]);
  }
}

export class BroadcastIframePlayerRouteArgs {
  static readonly typeName = 'BroadcastIframePlayerRouteArgs';
  readonly mediaUrl: string;
  readonly key: ViewKey;

  constructor(p: { mediaUrl: string; key?: ViewKey }) {
    this.mediaUrl = p.mediaUrl;
    this.key = p.key ?? null;
  }

  toString(): string {
    // The address precedes the key, unlike the other broadcast classes, and the tests compare this
    // exact order.
    return argsText(BroadcastIframePlayerRouteArgs.typeName, [
      ['mediaUrl', this.mediaUrl],
      ['key', this.key],
    ]);
  }
}

export class BroadcastAdsRouteArgs {
  static readonly typeName = 'BroadcastAdsRouteArgs';
  readonly key: ViewKey;
  readonly title: string;
  readonly mediaUrl: string;
  readonly type: PlayerType;

  constructor(p: { key?: ViewKey; title: string; mediaUrl: string; type: PlayerType }) {
    this.key = p.key ?? null;
    this.title = p.title;
    this.mediaUrl = p.mediaUrl;
    // Kept as the `PlayerType` value itself; its own text form appears in the output, as in `type:
    // PlayerType.iframe`.
    this.type = p.type;
  }

  toString(): string {
    return argsText(BroadcastAdsRouteArgs.typeName, [
      ['key', this.key],
      ['title', this.title],
      ['mediaUrl', this.mediaUrl],
      ['type', this.type],
    ]);
  }
}
