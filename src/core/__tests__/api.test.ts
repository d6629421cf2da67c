/*
 * Runs the request functions of '@/core/api' against a scripted global fetch, which records each
 * request in calls and replies with whatever function answer holds at that moment. A hook before
 * each test resets both and pins Date.now, so URLs carrying a timestamp can be compared as whole
 * strings. A test sets answer first, starts the request, then looks at calls or at how the promise
 * settled. The upload tests swap FormData as well, and the timeout tests drive fake timers, so
 * hooks put the real ones back afterwards.
 */
import { Platform } from 'react-native';

import {
  endpoints,
  fetchData,
  getAsBlob,
  getPaginatedEndPoint,
  isTimeoutError,
  onTokenEnded,
  REQUEST_TIMEOUT_MS,
  servers,
  uploadData,
  uploadTimeoutMs,
} from '@/core/api';

const NOW = 1700000000000;
const TOKEN = 'secret-token-123';

/**
 * Headers are narrowed to a plain record so that toEqual can compare the whole set, which also
 * catches a header that should not be there.
 */
interface Call {
  url: string;
  init: RequestInit & { headers: Record<string, string> };
}

// A stand-in for the network: records each request and answers from a script.
let calls: Call[];
/**
 * Looked up when fetch is called, not when the mock is built, so a test may replace it between two
 * requests.
 */
let answer: (call: Call) => Promise<Response>;

/**
 * The text mock is made once per call of respond and shared by the responses it hands out, which
 * lets a test ask later whether the body was read. Only status, ok and text exist on the result,
 * so code that starts using json() or the response headers needs more here. ok follows the fetch
 * rule: 200 to 299 is true.
 */
function respond(status: number, body = ''): () => Promise<Response> {
  const text = jest.fn(async () => body);
  return async () => ({ status, ok: status >= 200 && status < 300, text }) as unknown as Response;
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  calls = [];
  answer = respond(200, '{}');
  global.fetch = jest.fn((url: string, init: Call['init']) => {
    const call = { url, init };
    // Recorded before the answer is asked for, so a request that fails or never settles can still
    // be inspected.
    calls.push(call);
    return answer(call);
  }) as unknown as typeof fetch;
});

// Runs after a failed test too; a fake clock left in place would keep later timers from firing.
afterEach(() => jest.useRealTimers());

describe('fetchData requests', () => {
  it('sends a GET without token, Content-Type or body', async () => {
    await fetchData('GET', endpoints.extras);
    expect(calls).toHaveLength(1);
    const [{ url, init }] = calls;
    expect(url).toBe(`https://content.test/api/extras/?timestamp=${NOW}`);
    expect(init.method).toBe('GET');
    expect(init.headers).toEqual({});
    expect(init.body).toBeUndefined();
  });

  it('upper-cases the method and sends a POST body as JSON with the token', async () => {
    await fetchData('post', endpoints.generateOtp, TOKEN, { mobile: '01700000000' });
    const [{ init }] = calls;
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Authorization: `token ${TOKEN}`,
      'Content-Type': 'application/json',
    });
    expect(init.body).toBe('{"mobile":"01700000000"}');
  });

  // A body is passed in each row and must be dropped, and Content-Type with it, since that header
  // is tied to the body and not to the token.
  it.each(['patch', 'delete', 'get'] as const)('never sends a body with %s', async (method) => {
    await fetchData(method, 'my_ponds/3/', TOKEN, { name: 'East pond' });
    const [{ init }] = calls;
    expect(init.method).toBe(method.toUpperCase());
    expect(init.body).toBeUndefined();
    expect(init.headers).toEqual({ Authorization: `token ${TOKEN}` });
  });

  // This path brings its own query, so the timestamp goes right behind the question mark and the
  // project parameter follows with an ampersand.
  it('keeps the fixed query of a catalog path after the timestamp', async () => {
    await fetchData('GET', endpoints.sbu, undefined, undefined, servers.catalog);
    expect(calls[0].url).toBe(`https://catalog.test/api/sbu/?timestamp=${NOW}&project=kelvara`);
  });

  it('sends a paged path with both timestamps first, then limit and page', async () => {
    const { paginatedEndPoint } = getPaginatedEndPoint(endpoints.questions, false, 1, 5);
    // The clock moves on between building the path and sending it, so the two timestamps differ:
    // NOW + 9 comes from fetchData and stands first, NOW was put in by getPaginatedEndPoint.
    (Date.now as jest.Mock).mockReturnValue(NOW + 9);
    await fetchData('GET', paginatedEndPoint, TOKEN);
    expect(calls[0].url).toBe(
      `https://content.test/api/questions/?timestamp=${NOW + 9}&timestamp=${NOW}&limit=5&page=1/`,
    );
  });
});

describe('fetchData answers', () => {
  it('resolves the parsed body of a 2xx answer', async () => {
    answer = respond(201, '{"id":4,"name":"East pond"}');
    await expect(fetchData('POST', endpoints.myPonds, TOKEN, {})).resolves.toEqual({
      id: 4,
      name: 'East pond',
    });
  });

  it('resolves null for 204 without reading the body', async () => {
    const reply = respond(204);
    answer = reply;
    await expect(fetchData('DELETE', 'my_ponds/3/', TOKEN)).resolves.toBeNull();
    // Calling reply again builds a second response around the same text mock, so this sees any
    // read fetchData made of the first one.
    expect((await reply()).text).not.toHaveBeenCalled();
  });

  // A 404 gives a fixed value whatever its body holds, while the other failures here reject with
  // the parsed body as it is, even when that is a list and not a record.
  it.each([
    ['404 with an HTML page', 404, '<html>Not Found</html>', { error: 'Not found' }],
    ['400 with a message', 400, '{"message":"Invalid OTP"}', { message: 'Invalid OTP' }],
    ['500 with a JSON list', 500, '["broken"]', ['broken']],
  ])('rejects %s with the named value', async (_, status, body, failure) => {
    answer = respond(status, body);
    await expect(fetchData('GET', endpoints.user, TOKEN)).rejects.toEqual(failure);
  });

  // Parsing comes before the verdict on the status: a 200 with an HTML page is a failure too, and
  // a 500 loses its status to the SyntaxError.
  it.each([
    ['a 500 whose body is not JSON', 500, 'Internal Server Error'],
    ['a 200 whose body is not JSON', 200, '<html></html>'],
  ])('rejects %s with the parse error', async (_, status, body) => {
    answer = respond(status, body);
    await expect(fetchData('GET', endpoints.user, TOKEN)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('hands a transport failure over unchanged', async () => {
    const offline = new TypeError('Network request failed');
    answer = () => Promise.reject(offline);
    // toBe asks for the very same error object, so wrapping it in a new one with an equal message
    // would fail.
    await expect(fetchData('GET', endpoints.user, TOKEN)).rejects.toBe(offline);
  });

  it.each([
    ['404', respond(404, 'gone')],
    ['400', respond(400, '{"detail":"Invalid token."}')],
    ['a non-JSON 500', respond(500, 'oops')],
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
  ])('never puts the token into the failure of %s', async (_, reply) => {
    answer = reply;
    const failure = await fetchData('POST', endpoints.user, TOKEN, { a: 1 }).then(
      () => undefined,
      (e: { stack?: string }) => e,
    );
    // Three views are needed because each hides something: JSON.stringify drops the message and
    // stack of an Error, while String turns a plain record into "[object Object]".
    const seen = `${String(failure)} ${JSON.stringify(failure)} ${failure?.stack ?? ''}`;
    expect(seen).not.toContain(TOKEN);
  });
});

describe('a token the server says has ended', () => {
  // The listener is held by the api module and outlives a test, so it is taken off here.
  afterEach(() => onTokenEnded(undefined));

  it('is told to the app on a 401 to a request that carried it, and the caller still gets the failure', async () => {
    const ended: string[] = [];
    onTokenEnded((token) => ended.push(token));
    answer = respond(401, '{"message":"Please sign in again.","reason":"signed_out"}');
    await expect(fetchData('GET', endpoints.myPonds, TOKEN)).rejects.toMatchObject({
      reason: 'signed_out',
    });
    await expect(
      uploadData('POST', endpoints.myPonds, TOKEN, [{ name: 'title', data: 'x' }]),
    ).rejects.toMatchObject({ reason: 'signed_out' });
    // Without a token (or with the catalog's "token null") nothing has ended.
    await expect(fetchData('GET', endpoints.myPonds)).rejects.toBeDefined();
    await expect(
      uploadData('POST', endpoints.review, null, [{ name: 'x', data: 'y' }], servers.catalog),
    ).rejects.toBeDefined();
    // Other refusals are not an ended sign-in.
    answer = respond(403, '{"message":"no"}');
    await expect(fetchData('GET', endpoints.myPonds, TOKEN)).rejects.toBeDefined();
    // One entry for the fetchData call and one for the upload that carried the token; the three
    // later requests add nothing.
    expect(ended).toEqual([TOKEN, TOKEN]);
  });
});

describe('request timeout', () => {
  it('rejects a request the server never answers with a transport error and aborts it', async () => {
    // Date stays out of the fake timers so that the Date.now mock from beforeEach keeps giving
    // NOW.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    // This promise ignores the abort signal, so the rejection has to come from fetchData's own
    // timer and not from fetch.
    answer = () => new Promise(() => undefined);
    const request = fetchData('GET', endpoints.fishes, TOKEN);
    // The handler is attached before the clock moves; otherwise the rejection could arrive with
    // nobody listening and be reported as unhandled.
    const expectation = expect(request).rejects.toThrow('Network request timed out');
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expectation;
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  it('lets an answer in time through', async () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    const request = fetchData('GET', endpoints.fishes);
    // Stops one millisecond short of the limit, so the timer has not fired when the answer is
    // taken.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await expect(request).resolves.toEqual({});
  });
});

// Records what is appended, as a multipart body keeps it.
class RecordingForm {
  parts: unknown[][] = [];
  /**
   * Keeps the bare argument list, so an append with two arguments can be told from one with a file
   * name as third.
   */
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}

describe('uploadData', () => {
  // Taken while the suite is being set up, before the hook below replaces the global.
  const realFormData = global.FormData;
  beforeEach(() => {
    global.FormData = RecordingForm as unknown as typeof FormData;
  });
  afterEach(() => {
    global.FormData = realFormData;
  });

  const parts = [
    { name: 'name', data: 'East pond' },
    { name: 'size', data: '33' },
    {
      name: 'image',
      data: getAsBlob('file:///photos/pond.jpg'),
      type: 'image/jpeg',
      filename: 'pond.jpg',
    },
  ];

  it('sends a multipart form with the token and the file as a path to read', async () => {
    answer = respond(201, '{"id":9}');
    await expect(uploadData('POST', endpoints.myPonds, TOKEN, parts)).resolves.toEqual({ id: 9 });
    const [{ url, init }] = calls;
    expect(url).toBe(`https://content.test/api/my_ponds/?timestamp=${NOW}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      Authorization: `token ${TOKEN}`,
      'Content-Type': 'multipart/form-data',
    });
    // On a phone the file goes in as a record of uri, name and type, and React Native reads the
    // bytes from that path while sending.
    expect((init.body as unknown as RecordingForm).parts).toEqual([
      ['name', 'East pond'],
      ['size', '33'],
      ['image', { uri: 'file:///photos/pond.jpg', name: 'pond.jpg', type: 'image/jpeg' }],
    ]);
  });

  // Differs from fetchData, which leaves the Authorization header out when there is no token.
  it('sends "token null" for a caller without a token, to the server given', async () => {
    answer = respond(200, '{"ok":true}');
    await uploadData(
      'POST',
      endpoints.review,
      null,
      [{ name: 'rating', data: '5' }],
      servers.catalog,
    );
    expect(calls[0].url).toBe(`https://catalog.test/api/review/?timestamp=${NOW}`);
    expect(calls[0].init.headers.Authorization).toBe('token null');
  });

  // Uploads parse the body whatever the status, so neither the null for 204 nor the fixed 404
  // value of fetchData applies here.
  it.each([
    ['204', respond(204), SyntaxError],
    ['a non-JSON 404', respond(404, '<html/>'), SyntaxError],
  ])('rejects %s with the parse error', async (_, reply, kind) => {
    answer = reply;
    await expect(uploadData('PATCH', 'user/7/', TOKEN, parts)).rejects.toBeInstanceOf(kind);
  });

  it('rejects any other status with the parsed body', async () => {
    answer = respond(400, '{"phone":["invalid"]}');
    await expect(uploadData('PATCH', 'user/7/', TOKEN, parts)).rejects.toEqual({
      phone: ['invalid'],
    });
  });

  it('in a browser reads the file first and lets the browser set the multipart header', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const blob = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    // One fetch mock plays two parts: it hands out the picture for the file: address and the
    // server's reply for the upload that follows.
    answer = async ({ url }) =>
      url.startsWith('file:')
        ? ({ blob: async () => blob } as unknown as Response)
        : respond(201, '{"id":9}')();
    await uploadData('POST', endpoints.myPonds, TOKEN, parts);
    const upload = calls[calls.length - 1];
    expect(calls[0].url).toBe('file:///photos/pond.jpg');
    // Content-Type must be absent, because only the browser knows the boundary it puts between the
    // parts; a header set by hand would lack it.
    expect(upload.init.headers).toEqual({ Authorization: `token ${TOKEN}` });
    expect((upload.init.body as unknown as RecordingForm).parts[2]).toEqual([
      'image',
      blob,
      'pond.jpg',
    ]);
  });

  it('gives a photo upload at least two minutes, more for a larger one', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers({ doNotFake: ['Date'] });
    answer = () => new Promise(() => undefined);
    // Turning the rejection into a value at once keeps it handled while the clock is advanced
    // below.
    const outcome = uploadData('POST', endpoints.myPonds, TOKEN, parts).catch((e: unknown) => e);
    // Past a JSON request's limit the upload is still on its way.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1);
    expect(calls[0].init.signal?.aborted).toBe(false);
    // The async form lets promise callbacks run between timers, which the upload needs to get from
    // one step to the next.
    await jest.advanceTimersByTimeAsync(uploadTimeoutMs(500_000));
    expect(isTimeoutError(await outcome)).toBe(true);
    expect(calls[0].init.signal?.aborted).toBe(true);
  });
});

describe('upload time limits', () => {
  // The two largest rows fit 30,000 ms plus a quarter of a millisecond per byte: 1,000,000 bytes
  // give 30,000 + 250,000 = 280,000. For 50,000 bytes that would be 42,500, so the floor of
  // 120,000 applies. An unknown size, NaN, gets the floor too and must not turn the limit itself
  // into NaN.
  it.each([
    [0, 120_000],
    [Number.NaN, 120_000],
    [50_000, 120_000],
    [1_000_000, 280_000],
    [5_000_000, 1_280_000],
  ])('%d bytes may take %d ms', (bytes, ms) => {
    expect(uploadTimeoutMs(bytes)).toBe(ms);
  });
});
