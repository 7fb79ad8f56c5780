import { afterEach, describe, expect, it } from 'vitest';
import { useClock } from '../../../platform/clock/clock';
import { FakeClock } from '../../../platform/clock/testing/fake-clock';
import { fakeRemoteConfig } from '../../../platform/firebase/testing/fake-remote-config';
import { AppEnvironment, Flavor } from '../../locator/app-environment';
import { HttpDomainHealthChecker } from './domain-health-checker';
import { RemoteDomainManager } from './domain-manager';
import { DomainUnavailableException } from './domain-unavailable.exception';
import { startProbeServers, type ProbeBehaviour, type ProbeServers } from './testing/probe-servers';

const env = new AppEnvironment({ flavor: Flavor.prod });
const live = (base: string) => `${base}/health/live`;

let servers: ProbeServers | null = null;
let restoreClock: (() => void) | null = null;
// Runs after failed tests too, so neither a fake clock nor an open server leaks into the next one.
// The table cases leave `restoreClock` null, hence the optional calls.
afterEach(async () => {
  restoreClock?.();
  restoreClock = null;
  await servers?.close();
  servers = null;
});

/** The real checker, noting each base URL it probes (refused ones never reach a server). */
class RecordingChecker extends HttpDomainHealthChecker {
  readonly probed: string[] = [];
  override isReachable(base: string): Promise<boolean> {
    // `firstReachable` goes through `this.isReachable`, so noting the address here catches every
    // probe of both passes, in order and before its outcome is known.
    this.probed.push(base);
    return super.isReachable(base);
  }
}

interface Case {
  /** "/health/live" behaviours of servers s[0], s[1], ... */
  servers: ProbeBehaviour[];
  /** The built-in base URL: a server's index, or "refused". */
  builtIn: number | 'refused';
  /** The "domain_list" text, built from the servers' base URLs; null: no Firebase app. */
  domainList: ((s: string[]) => string) | null;
  /** Probed base URLs, by server index, "b" for the built-in one. */
  probes: (number | 'b')[];
  /** The chosen base URL, or "unavailable". */
  chosen: number | 'b' | 'unavailable';
  /** The candidate list the manager reports afterwards. */
  candidates: (number | 'b')[];
}

const cases: [string, Case][] = [
  [
    'no Firebase app, built-in up',
    { servers: [200], builtIn: 0, domainList: null, probes: ['b'], chosen: 'b', candidates: ['b'] },
  ],
  [
    'no Firebase app, built-in down',
    { servers: [], builtIn: 'refused', domainList: null, probes: ['b'], chosen: 'unavailable', candidates: ['b'] },
  ],
  [
    'an empty list, built-in down: probed twice',
    { servers: [500], builtIn: 0, domainList: () => '', probes: ['b', 'b'], chosen: 'unavailable', candidates: ['b'] },
  ],
  [
    'an array instead of an object',
    {
      servers: [200, 200],
      builtIn: 1,
      domainList: (s) => JSON.stringify([s[0]]),
      probes: ['b'],
      chosen: 'b',
      candidates: ['b'],
    },
  ],
  [
    'text that is not JSON',
    { servers: [200], builtIn: 0, domainList: () => '{result: [', probes: ['b'], chosen: 'b', candidates: ['b'] },
  ],
  [
    'an empty text, a number, a base URL',
    {
      servers: [200, 200],
      builtIn: 1,
      domainList: (s) => `{"result": ["", 5, "${s[0]}"]}`,
      probes: [0],
      chosen: 0,
      candidates: [0, 'b'],
    },
  ],
  [
    'a text result',
    {
      servers: [200],
      builtIn: 0,
      domainList: (s) => JSON.stringify({ result: s[0] }),
      probes: ['b'],
      chosen: 'b',
      candidates: ['b'],
    },
  ],
  [
    '204, 404 and 500 not reachable',
    {
      servers: [204, 404, 500, 200],
      builtIn: 3,
      domainList: (s) => JSON.stringify({ result: s.slice(0, 3) }),
      probes: [0, 1, 2, 'b'],
      chosen: 'b',
      candidates: [0, 1, 2, 'b'],
    },
  ],
  [
    '201 reachable',
    {
      servers: [201, 200],
      builtIn: 1,
      domainList: (s) => JSON.stringify({ result: [s[0]] }),
      probes: [0],
      chosen: 0,
      candidates: [0, 'b'],
    },
  ],
  [
    'nothing answers: n + 2 probes',
    {
      servers: [503, 404],
      builtIn: 'refused',
      domainList: (s) => JSON.stringify({ result: s }),
      probes: [0, 1, 'b', 'b'],
      chosen: 'unavailable',
      candidates: [0, 1, 'b'],
    },
  ],
  [
    'a built-in base URL already listed is probed again',
    {
      servers: [500],
      builtIn: 0,
      domainList: (s) => JSON.stringify({ result: s }),
      probes: [0, 'b', 'b'],
      chosen: 'unavailable',
      candidates: [0, 'b'],
    },
  ],
];

describe('DomainManager with real servers', () => {
  it.each(cases)('selects for %s', async (_, c) => {
    servers = await startProbeServers(c.servers);
    const s = servers;
    const builtIn = c.builtIn === 'refused' ? s.refusedBase : s.bases[c.builtIn]!;
    const base = (i: number | 'b') => (i === 'b' ? builtIn : s.bases[i]!);
    const remote = fakeRemoteConfig(c.domainList === null ? null : { domain_list: c.domainList(s.bases) });
    const checker = new RecordingChecker();
    const manager = new RemoteDomainManager(checker, env, remote, builtIn);

    const outcome = await manager.init().then(
      () => manager.baseUrl,
      (e: unknown) => e,
    );

    expect(checker.probed).toEqual(c.probes.map(base));
    expect(manager.candidates).toEqual(c.candidates.map(base));
    expect(s.probed).toEqual(
      c.probes
        .map(base)
        .filter((b) => b !== s.refusedBase)
        .map(live),
    );
    if (c.chosen === 'unavailable') {
      expect(outcome).toBeInstanceOf(DomainUnavailableException);
      expect(manager.baseUrl).toBeNull();
    } else {
      expect(outcome).toBe(base(c.chosen));
    }
  });

  it('gives up on a host that accepts and never answers after the connect time-out, then takes the next', async () => {
    const fake = new FakeClock();
    restoreClock = useClock(fake);
    // The first two servers are listed and the third is built in, so a correct run stops at the
    // second and never touches the third.
    servers = await startProbeServers(['hang', 200, 200]);
    const s = servers;
    const manager = new RemoteDomainManager(
      new HttpDomainHealthChecker(),
      env,
      fakeRemoteConfig({ domain_list: JSON.stringify({ result: [s.bases[0], s.bases[1]] }) }),
      s.bases[2]!,
    );
    const run = manager.init();
    // The fake clock may move only once the first request has arrived, or the time-out would not
    // be measured on a probe under way. This wait therefore polls with `setTimeout`.
    while (s.probed.length === 0) await new Promise((r) => setTimeout(r, 5));
    // One millisecond short of the 5,000 ms limit the manager must still be waiting for the first
    // host; the single millisecond added below completes it.
    await fake.advanceAsync(4_999);
    expect(s.probed).toEqual([live(s.bases[0]!)]);
    await fake.advanceAsync(1);
    await run;
    expect(manager.baseUrl).toBe(s.bases[1]);
    expect(s.probed).toEqual([live(s.bases[0]!), live(s.bases[1]!)]);
  });
});
