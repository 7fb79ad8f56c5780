/*
 * Checks when the player service sets a source up again and when it resumes the one in place, and
 * how it limits error reports. A recording player notes the calls it gets and plays nothing, while
 * the file checks run against a real temporary folder. `service()` gives each test a new service
 * with an empty log. Time is faked, so the gap between errors can be stepped exactly.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppFiles } from '../../../platform/files/app-files';
import { nodeFiles } from '../../../platform/files/testing/node-files';
import { fakeTimeForEachTest } from '../../player/testing/fake-time';
import { RecordingPlayers, type RecordingVideoPlayer } from '../../player/testing/recording-players';
import { ThinBannerPlayerService } from './thin-banner-player.service';

let folder: string;
let files: AppFiles;
let cached = '';
let missing = '';
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivalto-banner-player-'));
  files = nodeFiles(folder);
  await files.makeDirs('thin_banner_media');
  // The text stands in for a video: the service only asks for a file of more than 0 bytes.
  await files.writeText('thin_banner_media/1_2.mp4', 'video');
  cached = await files.linkOf('thin_banner_media/1_2.mp4');
  // A link can be made without its file, which gives the tests a well-formed link to nothing.
  missing = await files.linkOf('thin_banner_media/3_4.mp4');
});
afterAll(() => rm(folder, { recursive: true, force: true }));

const time = fakeTimeForEachTest();

function service() {
  const log: string[] = [];
  const players = new RecordingPlayers(log);
  const banner = new ThinBannerPlayerService(players, files);
  // The service creates its player in the constructor, so it is already there and is the first
  // one.
  const player = players.created[0] as RecordingVideoPlayer;
  const onStarted = vi.fn();
  const onError = vi.fn();
  banner.setHandlers(onStarted, onError);
  // Drops what the constructor logged, so the tests see only the calls they cause.
  log.splice(0);
  return { banner, player, log, onStarted, onError };
}

const remote = 'https://ads.test/banner.mp4';

describe('thin banner player service', () => {
  it('is one muted, looping, autoplaying player at 6.4 that reports each source start', async () => {
    const { banner, player, onStarted } = service();
    expect(player.configuration).toMatchObject({ autoPlay: true, looping: true, aspectRatio: 6.4, fit: 'fill' });
    // The spaces around the link must be gone before it becomes a path, as the next check shows.
    await banner.playSource(`  ${cached} `);
    expect(player.dataSource).toEqual({ kind: 'file', path: cached });
    player.fire('initialized');
    expect(onStarted).toHaveBeenCalledTimes(1);
  });

  // The two outcomes of `playSource`. `started` is no player call: the test adds it when the start
  // handler ran, which a resume does directly because no new `initialized` event is due.
  const setUp = ['setDataSource', 'setControlsAlwaysVisible(false)'];
  const resumed = ['play', 'started'];
  /** Plays the link once first; `then` changes the player before the link is played again. */
  const playedBefore =
    (then: (p: RecordingVideoPlayer) => void = () => {}) =>
    async (banner: ThinBannerPlayerService, player: RecordingVideoPlayer, link: string) => {
      await banner.playSource(link);
      then(player);
    };
  // The source has started and then shows an error. Started alone would resume, so this row proves
  // that the error decides.
  const failed = (p: RecordingVideoPlayer) => {
    p.fire('play');
    vi.spyOn(p, 'value', 'get').mockReturnValue({ ...p.value, errorDescription: 'Media error 3' });
  };

  it.each<[string, 'cached' | 'missing' | 'remote', ReturnType<typeof playedBefore> | null, string[]]>([
    ['a new source is set up', 'cached', null, setUp],
    ['the same source not started yet is set up again', 'cached', playedBefore(), setUp],
    ['the started file resumes', 'cached', playedBefore((p) => p.fire('play')), resumed],
    ['the started address resumes', 'remote', playedBefore((p) => p.fire('play')), resumed],
    ['a started file that is gone is set up again', 'missing', playedBefore((p) => p.fire('play')), setUp],
    ['a started source that failed is set up again', 'remote', playedBefore(failed), setUp],
  ])('%s', async (_, which, prepare, expected) => {
    // The rows name their link by key because the table is built before `beforeAll` has filled in
    // the real links.
    const link = { cached, missing, remote }[which];
    const { banner, player, log, onStarted } = service();
    await prepare?.(banner, player, link);
    // From here on only the second `playSource` counts; the calls of the preparation are dropped.
    log.splice(0);
    onStarted.mockClear();
    await banner.playSource(link);
    if (onStarted.mock.calls.length > 0) log.push('started');
    // Cuts the player's name and the source argument off each entry, leaving the method names and
    // their order to compare.
    expect(log.map((l) => l.replace(/^\w+\./, '').replace(/^setDataSource\(.*\)$/, 'setDataSource'))).toEqual(expected);
  });

  it('plays nothing for an empty link', async () => {
    const { banner, log } = service();
    await banner.playSource('  ');
    expect(log).toEqual([]);
  });

  it('reports player errors at most once every 2 s', () => {
    const { player, onError } = service();
    // Moves the clock on by `ms` from the last call, then fails the player.
    const at = (ms: number) => {
      time().advance(ms);
      player.fire('exception');
    };
    // The errors fall at 0, 1999, 2000, 3500 and 4000 ms, and those at 0, 2000 and 4000 are
    // reported. A dropped error does not restart the gap: otherwise the one at 2000 would come 1
    // ms after the one at 1999 and be dropped too.
    at(0);
    at(1999);
    at(1);
    at(1500);
    at(500);
    expect(onError).toHaveBeenCalledTimes(3);
  });
});
