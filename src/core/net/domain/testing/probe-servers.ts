import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How a test server answers "/health/live": a status, or "hang" (accepts and never answers). */
export type ProbeBehaviour = number | 'hang';

export interface ProbeServers {
  /** The base URL ("http://127.0.0.1:port/api/v1") of each server, in the order given. */
  bases: string[];
  /** A base URL on which nothing listens. */
  refusedBase: string;
  /** Every request received, as base URL + path, in arrival order. */
  probed: string[];
  close(): Promise<void>;
}

const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );

/** Real local HTTP servers on ephemeral ports, for base-URL probing (Node tests only). */
export async function startProbeServers(behaviours: readonly ProbeBehaviour[]): Promise<ProbeServers> {
  const probed: string[] = [];
  const servers: Server[] = [];
  const hanging: ServerResponse[] = [];
  const bases: string[] = [];
  for (const behaviour of behaviours) {
    let origin = '';
    const server = createServer((req, res) => {
      probed.push(`${origin}${req.url ?? ''}`);
      if (behaviour === 'hang') hanging.push(res);
      else res.writeHead(behaviour, { 'content-type': 'application/json' }).end(behaviour === 204 ? '' : '{}');
    });
    origin = await listen(server);
    servers.push(server);
    bases.push(`${origin}/api/v1`);
  }
  const closed = createServer();
  const refusedOrigin = await listen(closed);
  await new Promise((r) => closed.close(r));
  return {
    bases,
    refusedBase: `${refusedOrigin}/api/v1`,
    probed,
    async close() {
      for (const res of hanging) res.destroy();
      await Promise.all(
        servers.map((s) => new Promise((r) => (s.closeAllConnections(), s.close(r)))),
      );
    },
  };
}
