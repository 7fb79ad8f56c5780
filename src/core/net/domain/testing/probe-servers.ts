import type { ServerResponse } from 'node:http';
import { answer, closedPort, startLocalServer, type LocalServer } from '../../testing/local-server';

/** How a test server answers "/health/live": a status, or "hang" (accepts and never answers). */
export type ProbeBehaviour = number | 'hang';

export interface ProbeServers {
  /** The base URL ("http://127.0.0.1:port/api/v1") of each server, in the order given. */
  bases: string[];
  /** A base URL on which nothing listens. */
  refusedBase: string;
  /** Every request received by any of them, as origin + path, in arrival order. */
  probed: string[];
  close(): Promise<void>;
}

/** Real local HTTP servers on ephemeral ports, for base-URL probing (Node tests only). */
export async function startProbeServers(behaviours: readonly ProbeBehaviour[]): Promise<ProbeServers> {
  const probed: string[] = [];
  const hanging: ServerResponse[] = [];
  const servers: LocalServer[] = [];
  for (const behaviour of behaviours) {
    const at = servers.length;
    servers.push(
      await startLocalServer((req, res) => {
        probed.push(`${servers[at]?.origin}${req.url}`);
        if (behaviour === 'hang') hanging.push(res);
        else answer(res, behaviour, behaviour === 204 ? '' : '{"status": "ok"}');
      }),
    );
  }
  return {
    bases: servers.map((s) => `${s.origin}/api/v1`),
    refusedBase: `http://127.0.0.1:${await closedPort()}/api/v1`,
    probed,
    async close() {
      for (const res of hanging) res.destroy();
      await Promise.all(servers.map((s) => s.close()));
    },
  };
}
