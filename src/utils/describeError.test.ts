/*
 * Checks that a failed request is boiled down to one line without private data, and that the crash
 * reporter receives that line and not the request. A made-up sign-in failure carries secrets in
 * its address, headers and body; both suites pass it through and search the result for them.
 */
import { recordError } from '@react-native-firebase/crashlytics';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { reportError } from '@/services/errorReporting';

import { describeError } from './describeError';

/**
 * Each of these is planted somewhere in the failure built below; a secret added here proves
 * something only if it is planted there too.
 */
const SECRETS = ['seed-token-ana', 'password123', 'ana@example.com'];

function signInFailure(): AxiosError {
  // The email sits in both the query string and the body, the token in a header and the password
  // in the body, so a leak from any of these places shows up.
  const config = {
    method: 'post',
    url: '/v1/signin?email=ana@example.com',
    headers: new AxiosHeaders({ Authorization: 'Bearer seed-token-ana' }),
    data: JSON.stringify({ email: 'ana@example.com', password: 'password123' }),
  } as InternalAxiosRequestConfig;
  // The config hangs on both the error and its response, as in a real axios failure.
  return new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', config, null, {
    status: 400,
    statusText: 'Bad Request',
    headers: {},
    config,
    data: { error: { code: 'INVALID_CREDENTIALS' } },
  });
}

describe('describeError', () => {
  it('names method, path, status and error code of an HTTP failure, and nothing secret', () => {
    const text = describeError(signInFailure());
    // The method is upper-cased, the path is cut at "?", and the server's code comes before
    // axios's own code in brackets.
    expect(text).toBe('POST /v1/signin 400 INVALID_CREDENTIALS (ERR_BAD_REQUEST)');
    for (const secret of SECRETS) expect(text).not.toContain(secret);
  });

  it('says when a request got no answer', () => {
    const config = { method: 'get', url: '/v1/me', headers: new AxiosHeaders() };
    // Built without a response, so "no answer" takes the place of the status and no server code
    // follows.
    const timeout = new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', config);
    expect(describeError(timeout)).toBe('GET /v1/me no answer (ECONNABORTED)');
  });

  it.each([
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['plain text', 'plain text'],
  ])('describes %p', (error, expected) => {
    expect(describeError(error)).toBe(expected);
  });
});

describe('reportError', () => {
  it('sends crash reports only the safe description, under the operation tag', () => {
    reportError(signInFailure(), 'SignInError');

    expect(recordError).toHaveBeenCalledTimes(1);
    // The report is the second argument and the tag the third.
    const [, report, tag] = jest.mocked(recordError).mock.calls[0];
    expect(tag).toBe('SignInError');
    expect(report.name).toBe('SignInError');
    expect(report.message).toBe('POST /v1/signin 400 INVALID_CREDENTIALS (ERR_BAD_REQUEST)');
    // Nothing of the request travels with the report: not its headers, body or config.
    const everything = JSON.stringify(jest.mocked(recordError).mock.calls) + String(report.stack);
    // The stack was added to the searched text separately because JSON.stringify leaves out an
    // Error's stack and message, which are not enumerable.
    for (const secret of SECRETS) expect(everything).not.toContain(secret);
  });

  it('never throws, even when the crash reporter does', () => {
    // Applies to the next call only.
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => reportError(new Error('boom'))).not.toThrow();
  });
});
