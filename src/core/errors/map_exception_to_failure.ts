/*
 * Sorts a thrown value into a `Failure`: already mapped exceptions come first and keep their own
 * message, then raw axios errors, which get fixed texts.
 */
import { AppException, NetworkException, ServerException, UnauthorizedException } from './app_exception';
import { Failure } from './failure';
import { ErrorMessages } from './messages';
import { isNetworkLevel, isTransportError, transportErrorType } from './transport_error';

/** Converts anything thrown into the failure a screen shows. */
export function mapExceptionToFailure(error: unknown): Failure {
  if (error instanceof UnauthorizedException) return Failure.unauthorized(error.message);
  if (error instanceof NetworkException) return Failure.network(error.message);
  if (error instanceof ServerException) return Failure.server(error.message, error.statusCode);
  // Tested after the three specific classes, so an error matching one of them keeps its own kind.
  if (error instanceof AppException) return Failure.unknown(error.message);
  if (isTransportError(error)) {
    const type = transportErrorType(error);
    if (isNetworkLevel(type)) return Failure.network(ErrorMessages.network);
    if (type === 'badResponse') {
      const status = error.response?.status ?? null;
      // Only 401 is split off; a 503 goes on to a server failure with statusCode 503.
      if (status === 401) return Failure.unauthorized(ErrorMessages.sessionExpired);
      return Failure.server(ErrorMessages.server, status);
    }
    // Cancellations and certificate errors without a response end here, since `isNetworkLevel`
    // excludes them.
    return Failure.unknown(ErrorMessages.unexpected);
  }
  return Failure.unknown(ErrorMessages.unexpected);
}
