import { appVersionString, authToken, buildType, uniqueDeviceId } from '../config';
import { osName, osVersion } from '../../platform/osInfo';
import { getSessionId } from './ids';

export const CLIENT_NAME = 'ravodoroz';

/** The header set of every request, in the order it is sent. */
export interface ApiRequestHeaders {
  Accept: string;
  /** The backend's key; only backend requests carry it. */
  'X-API-KEY'?: string;
  'Cache-Control': string;
  'X-App-Version': string;
  'X-Build-Type': string;
  'X-Platform': string;
  'X-Platform-Version': string;
  'X-Request-Id': string;
  /** The device's id; only backend requests carry it. */
  'X-Device-Id'?: string;
  /** The run's id; only backend requests carry it. */
  'X-Session-Id'?: string;
  'Content-Type': string;
  'x-client-name': string;
  /** The stored access token as stored; "Bearer " and a renewed one on the single retry. */
  Authorization?: string;
}

/** The fixed headers with the values of this moment; the token is added by the caller. */
export function apiRequestHeaders(requestId: string): ApiRequestHeaders {
  return {
    Accept: 'application/json',
    'X-API-KEY': authToken ?? '',
    'Cache-Control': 'no-cache',
    'X-App-Version': appVersionString,
    'X-Build-Type': buildType,
    'X-Platform': osName(),
    'X-Platform-Version': osVersion(),
    'X-Request-Id': requestId,
    'X-Device-Id': uniqueDeviceId,
    'X-Session-Id': getSessionId(),
    'Content-Type': 'application/json',
    'x-client-name': CLIENT_NAME,
  };
}
