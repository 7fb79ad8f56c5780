import { SocketError, type HttpFailure } from '../http/http-failure';
import { JsonWorkerStoppedError } from '../worker/worker-failure';
import { ConnectionException, ServerException } from './api-exceptions';

/** Turns a failure of the HTTP client into one of the app's two error values. */
export function mapHttpError(failure: HttpFailure): ConnectionException | ServerException {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
    case 'connectionError':
      return new ConnectionException();
    case 'badResponse':
      return new ServerException(failure.response?.statusCode ?? null);
    case 'cancel':
      return new ServerException();
    case 'badCertificate':
    case 'unknown':
      // A JSON worker that died counts as a lost connection: the screens offer "Retry", which starts a new one.
      if (failure.cause instanceof SocketError || failure.cause instanceof JsonWorkerStoppedError)
        return new ConnectionException();
      return new ServerException(failure.response?.statusCode ?? null);
  }
}
