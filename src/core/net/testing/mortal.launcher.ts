import type { ModelReader } from '../json/json-types';
import { handleRequest } from '../worker/json-worker-entry';
import type { JsonWorkerLauncher } from '../worker/json-worker.launcher';
import { isRequest, type JsonJob } from '../worker/json-worker-protocol';

/**
 * In-process workers that can die: each launch runs the real job handler behind real ports, except that the first
 * `silentLaunches` workers leave the job kinds in `unanswered` without a reply, as a worker that is about to die does.
 * `kill` reports the newest worker's death the way a browser does.
 */
export function mortalLauncher(
  readers: ReadonlyMap<string, ModelReader<unknown>>,
  options: { unanswered?: readonly JsonJob['kind'][]; silentLaunches?: number } = {},
) {
  const { unanswered = [], silentLaunches = 1 } = options;
  const deaths: ((error: Error) => void)[] = [];
  const stopped: number[] = [];
  let held = 0;
  const launcher: JsonWorkerLauncher = (start, fail) => {
    const launch = deaths.length;
    deaths.push(fail);
    const silent = launch < silentLaunches;
    const inbox = new MessageChannel();
    inbox.port1.onmessage = (event: MessageEvent<unknown>) => {
      if (silent && isRequest(event.data) && unanswered.includes(event.data.job.kind)) {
        held += 1;
        return;
      }
      handleRequest(event.data, start.replyPort, readers);
    };
    start.handshakePort.postMessage(inbox.port2, [inbox.port2]);
    return () => {
      stopped.push(launch);
      inbox.port1.close();
    };
  };
  return {
    launcher,
    /** Workers launched so far. */
    launches: () => deaths.length,
    /** Jobs left without a reply so far. */
    held: () => held,
    /** Launch numbers (from 0) of the workers that were ended. */
    stopped,
    kill: (why = 'the worker crashed') => deaths.at(-1)?.(new Error(why)),
  };
}
