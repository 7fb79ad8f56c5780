import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import { temporaryFolder } from './ad-roll-stack';
import { startAdTestServer, type AdTestServer } from './ad-test-server';

export interface AdTestBed {
  /** One server for the file's tests; its routes are cleared after each test. */
  readonly ads: AdTestServer;
  /** A fresh folder per test. */
  readonly folder: Awaited<ReturnType<typeof temporaryFolder>>;
  /** The app's clock during each test. */
  readonly fake: FakeClock;
  /** Closes `controller` after the test. */
  closeAfter<C extends { close(): void }>(controller: C): C;
}

/** Sets up the hooks of a controller test file: the local ad server, a folder and a fake clock per test. */
export function adTestBed(): AdTestBed {
  const open: { close(): void }[] = [];
  let restoreClock = () => {};
  const bed = {
    closeAfter<C extends { close(): void }>(controller: C): C {
      open.push(controller);
      return controller;
    },
  } as AdTestBed & { ads: AdTestServer; folder: AdTestBed['folder']; fake: FakeClock };
  beforeAll(async () => {
    bed.ads = await startAdTestServer();
  });
  afterAll(() => bed.ads.close());
  beforeEach(async () => {
    bed.folder = await temporaryFolder();
    bed.fake = new FakeClock();
    restoreClock = useClock(bed.fake);
  });
  afterEach(async () => {
    open.splice(0).forEach((c) => c.close());
    bed.ads.reset();
    restoreClock();
    await bed.folder.remove();
  });
  return bed;
}
