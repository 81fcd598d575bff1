import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  NetworkException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/core/errors/app_exception';
import { ErrorMessages } from '@/core/errors/messages';
import { isNetworkLevel, isTransportError, transportErrorType } from '@/core/errors/transport_error';

/** Android, the only platform the server knows. */
const PLATFORM_ANDROID = 0;

// The server's detail is never looked up here: the callers ignore these errors anyway.
async function request(send: () => Promise<AxiosResponse<unknown>>): Promise<void> {
  try {
    await send();
  } catch (error) {
    if (!isTransportError(error)) throw error;
    if (isNetworkLevel(transportErrorType(error))) throw new NetworkException(ErrorMessages.network);
    const status = error.response?.status;
    if (status === undefined) throw new UnknownException(ErrorMessages.unexpected);
    if (status === 401) throw new UnauthorizedException(ErrorMessages.sessionExpired);
    throw new ServerException(ErrorMessages.unexpected, status);
  }
}

/** Tells the server which push token belongs to the signed-in user. */
export class DevicesRepository {
  constructor(private readonly http: AxiosInstance) {}

  register(fcmToken: string): Promise<void> {
    return request(() => this.http.post('/api/devices/register', { fcmToken, platform: PLATFORM_ANDROID }));
  }

  unregister(fcmToken: string): Promise<void> {
    return request(() => this.http.post('/api/devices/unregister', { fcmToken }));
  }
}
