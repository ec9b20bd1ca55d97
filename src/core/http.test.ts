/*
 * Exercises the request layer from the call down to the stubbed network and back. A test sets the
 * reply with `api.answer`, calls `http`, then checks the promise, the request recorded in
 * `api.last()`, or the events raised on `appEvents`. The token in `localStorage` and the time
 * limit in the environment are shared state that the request code reads on each call, so they must
 * be set before the request is made.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { http, serializeQuery } from './http';
import { appEvents } from '@/core/events';
import { useApi, rel } from '@/test/msw';
import { applyEnv } from '@/core/env';

const api = useApi();

describe('query encoding', () => {
  // Spaces become `%20` and not `+`. An empty string is a value and keeps its key, while null,
  // undefined and an empty list leave nothing behind. Only the outer list repeats the key: the
  // inner `[1, 2]` goes as JSON text, encoded to `%5B1%2C2%5D`.
  it.each([
    [{ a: 'x y', n: 3 }, 'a=x%20y&n=3'],
    [{ a: null, b: undefined, c: '' }, 'c='],
    [{ list: [1, 2] }, 'list=1&list=2'],
    [{ list: [] }, ''],
    [{ list: [[1, 2]] }, 'list=%5B1%2C2%5D'],
    [{ rec: { page: 1 } }, 'rec=%7B%22page%22%3A1%7D'],
  ])('%j', (params, out) => {
    expect(serializeQuery(params)).toBe(out);
  });
});

describe('request layer', () => {
  it('prefixes the API root and yields the data of status 0', async () => {
    api.answer(() => ({ status: 0, data: { ok: 1 } }));
    await expect(http.get('/x', { a: 1 })).resolves.toEqual({ ok: 1 });
    expect(rel(api.last())).toBe('/x');
    // Numbers travel as text, so 1 is read back as '1'.
    expect(api.last().query).toEqual({ a: ['1'] });
  });

  // The rejection is a plain object and not an `Error`; callers get the server's status, message
  // and data together.
  it('rejects other statuses with the envelope', async () => {
    api.answer(() => ({ status: 75, message: '密码错误', data: { n: 1 } }));
    await expect(http.post('/user/login', { a: 1 })).rejects.toEqual({ status: 75, message: '密码错误', data: { n: 1 } });
  });

  // `fetch` does not reject on an HTTP error status, so the body is still read and the envelope in
  // it supplies the status and message.
  it('keeps the envelope of an answer with an error status', async () => {
    api.answer(() => HttpResponse.json({ status: 401, message: 'no' }, { status: 401 }));
    await expect(http.get('/x')).rejects.toMatchObject({ status: 401, message: 'no' });
  });

  it('sends the token to the API origin only', async () => {
    localStorage.setItem('auth_token', 'tok');
    await http.get('/x');
    expect(api.last().headers['auth-token']).toBe('tok');
    // This address lies outside the API prefix, yet it gets the token: the origin alone decides.
    await http.get('http://api.test/other');
    expect(api.last().headers['auth-token']).toBe('tok');
    await http.get('https://elsewhere.test/y');
    // An absolute address is used as given, without the API root in front.
    expect(api.last().path).toBe('https://elsewhere.test/y');
    expect(api.last().headers['auth-token']).toBeUndefined();
  });

  it('leaves the header out without a token', async () => {
    await http.get('/x');
    expect(api.last().headers['auth-token']).toBeUndefined();
  });

  // A network error makes `fetch` itself reject. The event is raised before the promise rejects,
  // and the caller sees the same fixed envelope as for a request that ran out of time.
  it('rejects with status -1 and raises http-response-error when the server cannot be reached', async () => {
    api.answer(() => HttpResponse.error());
    const onError = vi.fn();
    appEvents.on('http-response-error', onError);
    await expect(http.get('/x')).rejects.toEqual({ status: -1, message: undefined, data: undefined });
    expect(onError).toHaveBeenCalledOnce();
  });

  it('raises request-start and request-end with the raw answer', async () => {
    const order: string[] = [];
    appEvents.on('request-start', () => order.push('start'));
    // `res.data` is the whole parsed body, so the status noted is the envelope's 0 and not the
    // HTTP status. The address is the resolved one.
    appEvents.on('request-end', (res) => order.push(`end ${res.config.url} ${res.data.status}`));
    api.answer(() => ({ status: 0, data: 1 }));
    await http.get('/user/status');
    expect(order).toEqual(['start', 'end http://api.test/api/user/status 0']);
  });

  // The demand is a refusal, the advice comes with a successful answer. Counting both after the
  // second call shows that neither answer raises the other's event.
  it('raises the password events', async () => {
    const modify = vi.fn();
    const warn = vi.fn();
    appEvents.on('user:password:modify', modify);
    appEvents.on('user:password:modify:warning', warn);
    api.answer(() => ({ status: 1201, message: 'change it', data: null }));
    await expect(http.get('/x')).rejects.toMatchObject({ status: 1201 });
    api.answer(() => ({ status: 0, data: { password_warning: 1 } }));
    await http.get('/x');
    expect(modify).toHaveBeenCalledOnce();
    expect(warn).toHaveBeenCalledOnce();
  });

  // Each row gives the token stored, the answer, and the tokens that one request should report.
  // The transport row has no status in its body, so the HTTP status must be enough by itself.
  it.each([
    ['an envelope 401', 'tok', () => ({ status: 401, message: '请先登录', data: null }), ['tok']],
    ['a transport 401', 'tok', () => HttpResponse.json({ message: 'no' }, { status: 401 }), ['tok']],
    ['a 401 to a request without a token', null, () => ({ status: 401, message: '请先登录', data: null }), []],
    ['another refusal', 'tok', () => ({ status: 403, message: 'no', data: null }), []],
    ['a password demand', 'tok', () => ({ status: 1201, message: 'change it', data: null }), []],
  ])('raises session:refused with the token sent for %s only', async (_name, token, answer, raised) => {
    if (token) localStorage.setItem('auth_token', token);
    const seen: string[] = [];
    appEvents.on('session:refused', (t: string) => seen.push(t));
    api.answer(answer);
    await http.get('/x').catch(() => undefined);
    // A raw request resolves even on a 401, but the refusal is checked before the raw answer is
    // returned. Both calls therefore report, and a row with 'tok' ends with it twice.
    await http.get('/x', undefined, { raw: true }).catch(() => undefined);
    expect(seen).toEqual([...raised, ...raised]);
  });

  // With `raw` the body need not be an envelope; text that would otherwise be rejected with status
  // -1 is handed over as it came.
  it('settles a raw request with the whole answer', async () => {
    api.answer(() => new HttpResponse('PNG', { headers: { 'content-type': 'image/png' } }));
    const res: any = await http.get('/captcha', undefined, { raw: true, responseType: 'text' });
    expect(res.data).toBe('PNG');
  });
});

describe('bodies', () => {
  const form = new FormData();
  form.append('file', new Blob(['abc'], { type: 'text/plain' }), 'a.txt');
  // Only records and lists get their content type from the request layer; for text and form data
  // the platform sets it, adding a charset or boundary, hence `toContain`. The form row has no
  // expected body because the multipart text includes a generated boundary, so only the file's
  // content is looked for.
  it.each([
    ['a record as JSON', { a: 1, b: [2] }, 'application/json', { a: 1, b: [2] }],
    ['a list as JSON', [1, 2], 'application/json', [1, 2]],
    ['text as it is', 'x=1', 'text/plain', 'x=1'],
    ['form data as multipart', form, 'multipart/form-data', undefined],
  ])('sends %s', async (_n, data, type, body) => {
    await http.post('/x', data);
    expect(api.last().headers['content-type']).toContain(type);
    if (body !== undefined) expect(api.last().body).toEqual(body);
    else expect(String(api.last().body)).toContain('abc');
  });

  // The default JSON type is added only if no header of that name is present, in whatever case;
  // the body is still written as JSON.
  it('keeps a content type the caller gives', async () => {
    await http.put('/x', { a: 1 }, { headers: { 'Content-Type': 'application/vnd.test+json' } });
    expect(api.last().headers['content-type']).toBe('application/vnd.test+json');
  });

  // `fetch` throws when a GET is given a body, so the data must be dropped beforehand. A header
  // left undefined would otherwise be sent as the word "undefined".
  it('sends no body with a GET and drops headers without a value', async () => {
    await http.request({ method: 'GET', url: '/x', data: { a: 1 }, headers: { 'X-A': undefined as unknown as string } });
    expect(api.last().body).toBeUndefined();
    expect(api.last().headers['x-a']).toBeUndefined();
  });

  // Parsing is tried on the text and a failure keeps the text, so a raw caller gets an error page
  // as a string and not an exception.
  it.each([
    ['JSON', () => HttpResponse.json({ status: 0, data: 1 }), { status: 0, data: 1 }],
    ['text that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 502 }), '<html>busy</html>'],
  ])('reads a raw answer of %s', async (_n, answer, data) => {
    api.answer(answer);
    const res: any = await http.get('/x', undefined, { raw: true });
    expect(res.data).toEqual(data);
  });

  // The status -1 matches that of an unreachable server, but here `data` carries what was
  // received.
  it('rejects an answer that is no envelope with status -1 and the body', async () => {
    api.answer(() => new HttpResponse('<html>busy</html>', { status: 502 }));
    await expect(http.get('/x')).rejects.toEqual({ status: -1, message: undefined, data: '<html>busy</html>' });
  });

  // These bytes are not valid UTF-8, so reading them as text would damage them; the size of 4
  // shows that they came through unchanged.
  it('reads a picture as binary data', async () => {
    api.answer(() => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } }));
    const res: any = await http.get('/captcha', undefined, { raw: true, responseType: 'blob' });
    expect(res.data).toBeInstanceOf(Blob);
    expect(res.data.size).toBe(4);
  });
});

describe('time limit', () => {
  // Never settles, so the time limit is the only thing that can end the request.
  const held = () => new Promise<Response>(() => undefined);

  // 'soon' becomes NaN, which is not finite, so the default of 20000 applies. A limit given with
  // the request is taken before the setting is looked at.
  it.each([
    ['the default of 20 s', {}, undefined, 20000],
    ['the setting', { REQUEST_TIMEOUT_MS: 5000 }, undefined, 5000],
    ['a broken setting keeps the default', { REQUEST_TIMEOUT_MS: 'soon' }, undefined, 20000],
    ['the request its own', {}, 60000, 60000],
  ])('a held answer fails with status -1 after %s', async (_n, settings, own, ms) => {
    // Only these two timer functions are faked; the rest of the clock stays real for the network
    // stub and the promises around it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The row's settings are spread last, so they win over the cleared value.
    applyEnv({ REQUEST_TIMEOUT_MS: undefined, ...settings });
    api.answer(held);
    const onError = vi.fn();
    appEvents.on('http-response-error', onError);
    let settled: unknown = 'pending';
    // Not awaited: the promise cannot settle until the clock is moved below. The `catch` stores
    // the rejection for the checks.
    void http.post('/user/login', {}, own === undefined ? {} : { timeout: own }).catch((e) => (settled = e));
    // One millisecond short of the limit nothing may have happened; the next one must end it. For
    // the default that is 19999 and then 20000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    // The abort still has to pass through `fetch` and the request's own error handling, so the
    // result may arrive a little after the timer fires.
    await vi.waitFor(() => expect(settled).toEqual({ status: -1, message: undefined, data: undefined }));
    expect(onError).toHaveBeenCalledOnce();
    // Clears the row's setting so that later requests use the default limit again.
    applyEnv({ REQUEST_TIMEOUT_MS: undefined });
    vi.useRealTimers();
  });
});
