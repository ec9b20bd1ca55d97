// Every answer of the API is the envelope {status, message, data}; status 0 is success.

export const OK = 0;
/** Envelope status for a missing or unknown "Auth-Token" (sent with HTTP 200). */
export const NOT_SIGNED_IN = 401;
export const NOT_SIGNED_IN_MESSAGE = '请先登录';

export function ok(data = null, message = 'success') {
  return { status: OK, message, data };
}

export function failure(status, message, data = null) {
  return { status, message, data };
}

/**
 * Thrown by a handler to answer with a failure envelope. The HTTP code stays 200 unless given:
 * the client reads the envelope's status, not the transport's.
 */
export class ApiError extends Error {
  constructor(status, message, { data = null, httpStatus = 200 } = {}) {
    super(message);
    this.status = status;
    this.data = data;
    this.httpStatus = httpStatus;
  }
}

export function fail(status, message, options) {
  return new ApiError(status, message, options);
}
