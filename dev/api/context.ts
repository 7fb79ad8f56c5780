import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DemoControls } from './controls.js';
import type { Segment } from './hls.js';

/** Absolute addresses the fixtures point at, built from the host the client used. */
export interface Links {
  /** The API base, e.g. http://127.0.0.1:8080/api/v1. */
  api: string;
  /** The second origin that serves the pages for iframe links and ad landing pages. */
  pages: string;
  /** The https origin of the demo (update downloads need https). */
  secure: string;
}

/** What a route handler gets for one request. */
export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  links: Links;
  /** The demo clock in ms since the epoch, read once per request. */
  now: number;
  controls: DemoControls;
  /** Folder of the committed sample media. */
  mediaDir: string;
  /** The segments the live playlist loops over. */
  liveSegments: readonly Segment[];
}

export interface Ports {
  host: string;
  port: number;
  pagePort: number;
  securePort: number;
}

const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Links for a request: the Host header's name when it is a plain host name, else the bound host. */
export function linksFor(req: IncomingMessage, ports: Ports, secure: boolean): Links {
  const header = req.headers.host ?? '';
  const valid = HOST_HEADER.test(header);
  const name = valid ? header.replace(/:\d+$/, '') : ports.host;
  const port =
    valid && /:\d+$/.test(header) ? header.replace(/^.*:/, '') : String(secure ? ports.securePort : ports.port);
  return {
    api: `${secure ? 'https' : 'http'}://${name}:${port}/api/v1`,
    pages: `http://${name}:${ports.pagePort}`,
    secure: `https://${name}:${ports.securePort}`,
  };
}
