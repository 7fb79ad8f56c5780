import type { JsonWorkerReply, JsonWorkerRequest, JsonWorkerStartMessage } from '../worker/json-worker-protocol';

/**
 * A worker that speaks the protocol on a script, to drive the UI side through what the real worker never does:
 * replies out of order, stray replies and foreign messages, a wrong handshake ("bad-handshake" as its name).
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
