import type { JsonWorkerReply, JsonWorkerRequest, JsonWorkerStartMessage } from '../worker/json-worker-protocol';

/**
 * A worker that speaks the protocol on a script, to drive the UI side through what the real worker never does:
 * replies out of order, stray replies and foreign messages, a wrong handshake ("bad-handshake" as its name). Named
 * "mortal", it answers each job at once, except that it never answers the text "wait" and fails beyond repair on
 * the text "die".
 */
const scope = self as unknown as {
  name: string;
  onmessage: ((e: MessageEvent<JsonWorkerStartMessage>) => void) | null;
};

const replyTo = (request: JsonWorkerRequest): JsonWorkerReply => ({
  type: 'jsonWorkerReply',
  id: request.id,
  result: { seenId: request.id, job: request.job },
  encoded: false,
  error: null,
});

scope.onmessage = ({ data: start }) => {
  if (scope.name === 'bad-handshake') {
    start.handshakePort.postMessage('not a port');
    return;
  }
  const inbox = new MessageChannel();
  if (scope.name === 'mortal') {
    inbox.port1.onmessage = ({ data }: MessageEvent<JsonWorkerRequest>) => {
      const text = data.job.kind === 'parseJson' ? data.job.text : '';
      if (text === 'die') throw new Error('the worker crashed');
      if (text !== 'wait') start.replyPort.postMessage(replyTo(data));
    };
    start.handshakePort.postMessage(inbox.port2, [inbox.port2]);
    return;
  }
  const held: JsonWorkerRequest[] = [];
  inbox.port1.onmessage = ({ data }: MessageEvent<JsonWorkerRequest>) => {
    held.push(data);
    if (held.length < 2) return;
    // Noise first, then the replies in the reverse order of the requests.
    start.replyPort.postMessage('foreign');
    start.replyPort.postMessage({ ...replyTo(data), id: 99 });
    for (const request of held.splice(0).reverse()) start.replyPort.postMessage(replyTo(request));
  };
  start.handshakePort.postMessage(inbox.port2, [inbox.port2]);
};
