import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationVersion } from '../../core/data/app-version/application-version.model';
import { serviceLocator } from '../../core/locator/service-locator';
import { UpdateServiceToken, type UpdateService } from '../update/update.service';
import { locatorUpdateChecker, runUpdateCheck } from './update-check';

const offer = ApplicationVersion.fromJson({ version: '2.0.0', url: 'https://dl.example/a.apk' });

/** The check's two waits, released by the test; `unmountAt` says during which one the page goes away. */
async function check(answer: ApplicationVersion | null, unmountAt: 'version' | 'answer' | null) {
  let mounted = true;
  const pushed: ApplicationVersion[] = [];
  const asked: string[] = [];
  const checker = {
    checkForUpdate: (v: string) => {
      asked.push(v);
      if (unmountAt === 'answer') mounted = false;
      return Promise.resolve(answer);
    },
  };
  const readVersion = () => {
    if (unmountAt === 'version') mounted = false;
    return Promise.resolve('1.4.0');
  };
  await runUpdateCheck(
    checker,
    () => mounted,
    (v) => pushed.push(v),
    readVersion,
  );
  return { pushed, asked };
}

describe("the main page's update check", () => {
  afterEach(() => serviceLocator.reset());

  it.each<[string, ApplicationVersion | null, 'version' | 'answer' | null, string[], number]>([
    ['an offer on a mounted page is pushed', offer, null, ['1.4.0'], 1],
    ['no offer pushes nothing', null, null, ['1.4.0'], 0],
    ['a page gone before the answer gets nothing pushed', offer, 'answer', ['1.4.0'], 0],
    ['a page gone before the version is read asks nothing', offer, 'version', [], 0],
  ])('%s', async (_name, answer, unmountAt, asked, pushes) => {
    const result = await check(answer, unmountAt);
    expect(result.asked).toEqual(asked);
    expect(result.pushed).toHaveLength(pushes);
  });

  it('asks a new UpdateService from the locator for every check', async () => {
    const made: UpdateService[] = [];
    serviceLocator.registerFactory(UpdateServiceToken, () => {
      const service = { checkForUpdate: vi.fn(() => Promise.resolve(offer)) };
      made.push(service);
      return service;
    });
    expect(await locatorUpdateChecker.checkForUpdate('1.4.0')).toBe(offer);
    await locatorUpdateChecker.checkForUpdate('1.4.0');
    expect(made).toHaveLength(2);
    expect(made[0]?.checkForUpdate).toHaveBeenCalledWith('1.4.0');
  });
});
