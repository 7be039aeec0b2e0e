import { AxiosError, AxiosHeaders } from 'axios';

// The two failures of the shared client that the money flows tell apart: an answer lost on the way
// (the move may have gone through) and the service's refusal (it surely did not).

/** A request sent whose answer never came: no reply, as when the connection drops mid-way. */
export function lostAnswer(): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {});
}

/**
 * The service's refusal: an error status (422 unless told) with `message` in its body. `text` is the
 * client's own message of the failure, which a fake error dialog may show in place of the body's.
 */
export function refusal(message: string, { status = 422, text = 'Request failed' } = {}): AxiosError {
  return new AxiosError(
    text,
    AxiosError.ERR_BAD_REQUEST,
    undefined,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data: { message },
    },
  );
}
