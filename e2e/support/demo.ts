import { inject } from 'vitest';

/** The demo server's run-time switches under "/__demo/". */
export type DemoControl = 'faults' | 'zones' | 'update' | 'hits' | 'reset';

/** POSTs `body` as JSON to "/__demo/<name>" and returns the answer (parsed when it is JSON). */
export async function demo<T = unknown>(
  name: DemoControl,
  body: unknown = {},
  origin: string = inject('demoOrigin'),
): Promise<T> {
  const response = await fetch(new URL(`/__demo/${name}`, origin), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`/__demo/${name} answered ${response.status}: ${text}`);
  const isJson = response.headers.get('content-type')?.includes('json') ?? false;
  return (isJson && text !== '' ? JSON.parse(text) : text) as T;
}
