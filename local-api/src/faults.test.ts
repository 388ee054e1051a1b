/*
 * Sends sign-ins and own-record reads to one in-process API and checks how faults set on a route
 * or a whole method change the answers. The API is shared and reset before each test; the expected
 * statuses hold only if no earlier fault is left.
 */
import { createLocalApi } from './app';
import type { Fault } from './types';

const api = createLocalApi();
beforeEach(() => api.reset());

const signIn = () =>
  api.handle({
    method: 'POST',
    path: '/v1/signin',
    query: {},
    headers: {},
    body: { email: 'ana@example.com', password: 'password123', client: 'mobile' },
  });
const me = () =>
  api.handle({
    method: 'GET',
    path: '/v1/me',
    query: {},
    headers: { authorization: 'Bearer seed-token-ana' },
    body: null,
  });

describe('faults', () => {
  it.each<{ case: string; faults: [string, Fault][]; signIn: number[]; me: number }>([
    {
      case: 'a method-wide fault hits every route of that method only',
      faults: [['POST *', { status: 503 }]],
      signIn: [503, 503],
      me: 200,
    },
    {
      case: "a route's own fault wins over its method's",
      faults: [
        ['POST *', { status: 503 }],
        ['POST /v1/signin', { status: 429 }],
      ],
      signIn: [429, 429],
      me: 200,
    },
    {
      case: 'a method-wide fault with `times` runs out',
      faults: [['POST *', { status: 503, times: 1 }]],
      signIn: [503, 200],
      me: 200,
    },
  ])('$case', async ({ faults, signIn: expected, me: meStatus }) => {
    for (const [route, fault] of faults) api.setFault(route, fault);
    const statuses = [];
    // The sign-ins run one after another because `times` is used up by request: with `times: 1`
    // the first gets 503 and the second 200.
    for (let i = 0; i < expected.length; i += 1) statuses.push((await signIn())?.status);
    expect(statuses).toEqual(expected);
    // Sent while the POST faults are still set, so a 200 shows they leave GET alone.
    expect((await me())?.status).toBe(meStatus);
  });

  it('delays the writes of a method and then answers them as usual', async () => {
    api.setFault('POST *', { delayMs: 60 });
    const started = Date.now();
    expect((await signIn())?.status).toBe(200);
    // The bound is 5 ms under the delay, leaving room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
  });
});
