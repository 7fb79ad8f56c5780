import type { TestProject } from 'vitest/node';
import { startDemoServer } from '../dev/api/server';

/**
 * Vitest global setup of the browser project: a demo server on ephemeral ports, for tests that need real media
 * (the HLS sample, the ad videos) and its fault switches. Browser tests cannot start servers themselves.
 */
export async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startDemoServer({ host: '127.0.0.1', port: 0, pagePort: 0, securePort: 0 });
  project.provide('demoOrigin', server.origin);
  project.provide('demoPageOrigin', server.pageOrigin);
  project.provide('apiBase', server.apiBase);
  return () => server.close();
}
