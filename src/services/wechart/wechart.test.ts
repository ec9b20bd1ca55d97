/*
 * Runs the signature and share-card service against mocked HTTP handlers, a fake share interface
 * and a fake navigator. A test arranges the settings and fakes it needs, calls an operation, then
 * reads what was recorded: the last API request, the form and headers that reached the firm's
 * handler, or the cards handed to the share calls. Settings, handlers and fakes are shared by the
 * whole module, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http as mswHttp, HttpResponse } from 'msw';
import { useApi, rel } from '@/test/msw';
import { applyEnv } from '@/core/env';
import { setNavigator, type Navigator } from '@/core/nav';
import { installWeixin, type WeixinApi } from '@/platform/weixin';
import { storageEncry } from '@/core/storage';
import { serviceModule } from '@/core/define';
import { Wechart } from './index';

const api = useApi();

// An empty WX_SIGN_HOST or WX_SIGN_API makes ownSignUrl return null, so a later test signs at the
// API again unless it sets both itself.
afterEach(() => {
  applyEnv({ WX_SIGN_HOST: '', WX_SIGN_API: '', WX_SIGN_AGENTID: '' });
  api.server.resetHandlers();
  installWeixin(null);
  setNavigator(null);
});

it('offers every operation of its catalogue', () => {
  for (const name of ['getSignPackage', 'getWeworkSign', 'wechartShare']) expect(typeof (Wechart as any)[name]).toBe('function');
  expect(serviceModule('Wechart')).toBe('tovik.wechart');
});

describe('signatures', () => {
  it('asks the API for the WeChat signature of the given address', async () => {
    await Wechart.getSignPackage('http://localhost:3000/index.html?a=1');
    expect(rel(api.last())).toBe('/wx/sign/package/get');
    expect(api.last().query.url).toEqual(['http://localhost:3000/index.html?a=1']);
  });

  it('sends the WeCom address encoded once more than the query does', async () => {
    // The fragment is here to be dropped: the service cuts the address at the first "#", so
    // "#!/course" must not show up in the signed address.
    history.replaceState(null, '', '/index.html?x=1#!/course');
    await Wechart.getWeworkSign();
    expect(rel(api.last())).toBe('/wework/js/signature');
    // What the server reads after its own decoding is still encoded once.
    expect(api.last().query.url).toEqual([encodeURIComponent('http://localhost:3000/index.html?x=1')]);
  });

  describe("on the client firm's own host", () => {
    const firm = 'https://sign.firm.test/wxapi/v1.0/api/common/getwxjssdkconfig';
    let form: FormData | null = null;
    let headers: Headers | null = null;
    // Form and headers are copied out while the request is being handled, so a test can check them
    // once the service call has settled.
    const answerWith = (res: () => Response) =>
      api.server.use(
        mswHttp.post(firm, async ({ request }) => {
          headers = request.headers;
          form = await request.formData();
          return res();
        }),
      );

    it('signs at the firm with a form, without the API, and yields the API shape', async () => {
      // The host is given without its port and matches location.hostname; the error cases below
      // use "localhost:3000", which matches location.host instead.
      applyEnv({ WX_SIGN_HOST: 'localhost', WX_SIGN_API: 'https://sign.firm.test', WX_SIGN_AGENTID: '1000002' });
      // A session token has to be stored first, or the missing auth-token header checked below
      // would prove nothing.
      storageEncry.setItem('auth_token', 'secret');
      answerWith(() => HttpResponse.json({ code: 0, data: { appid: 'wx1', noncestr: 'n1', timestamp: 9, signature: 's' } }));
      const pkg = await Wechart.getSignPackage('http://localhost:3000/index.html');
      expect(pkg.data).toMatchObject({ appId: 'wx1', nonceStr: 'n1', timestamp: 9, signature: 's' });
      expect(Object.fromEntries(form!.entries())).toEqual({ url: 'http://localhost:3000/index.html', source: '1', agentid: '1000002' });
      expect(headers!.get('auth-token')).toBeNull();
      expect(api.seen).toHaveLength(0);
    });

    // A 502 is thrown before the body is read. With status 200 and "<html>" the JSON parsing
    // fails, and the rejection value is then the number 200, so a caller can't take a 200 here for
    // success.
    it.each([
      ['an error status', () => new HttpResponse('no', { status: 502 }), 502],
      ['an answer that is no JSON', () => new HttpResponse('<html>', { status: 200 }), 200],
    ])('fails with the bare HTTP status on %s', async (_n, res, status) => {
      applyEnv({ WX_SIGN_HOST: 'localhost:3000', WX_SIGN_API: 'sign.firm.test' });
      answerWith(res);
      await expect(Wechart.getSignPackage('u')).rejects.toBe(status);
    });

    it('asks the API when the page is served from another host', async () => {
      // Both settings are filled, so the host mismatch alone sends the request to the API.
      applyEnv({ WX_SIGN_HOST: 'h5.firm.test', WX_SIGN_API: 'https://sign.firm.test' });
      await Wechart.getSignPackage('u');
      expect(rel(api.last())).toBe('/wx/sign/package/get');
    });
  });
});

describe('wechartShare', () => {
  // Offers either the newer pair of share calls or the older pair, never both, under distinct
  // record names that show which one was taken. Its ready runs the callback at once, since
  // wechartShare waits for it before doing anything else.
  function fakeWeixin(modern: boolean) {
    const calls: Record<string, any[]> = {};
    const record = (name: string) => (data: any) => ((calls[name] ||= []).push(data));
    const fake: WeixinApi = {
      config: () => {},
      error: () => {},
      ready: (fn) => fn(),
      ...(modern
        ? { updateAppMessageShareData: record('chat'), updateTimelineShareData: record('timeline') }
        : { onMenuShareAppMessage: record('oldChat'), onMenuShareTimeline: record('oldTimeline') }),
    };
    installWeixin(fake);
    return calls;
  }
  function routerGiving(href: string) {
    const hrefs: unknown[][] = [];
    setNavigator({ href: (...a: unknown[]) => (hrefs.push(a), href) } as unknown as Navigator);
    return hrefs;
  }

  it.each([
    ['a link with a query', '#!/course/detail?id=3', '&'],
    ['a link without one', '#!/home', '?'],
  ])('stamps %s with the time', async (_n, href, sep) => {
    // The link carries the current time, so the clock is pinned. "#!/home" has no query and gets
    // "?_ts=1700000000000"; the course link already has "?id=3" and gets "&_ts=1700000000000".
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    applyEnv({ H5_URI: 'https://h5.test' });
    const calls = fakeWeixin(true);
    const hrefs = routerGiving(href);
    await Wechart.wechartShare(1, 'index.course.detail', { id: 3 }, 'T', 'D', 'P');
    expect(hrefs).toEqual([['index.course.detail', { id: 3 }]]);
    expect(calls.chat[0]).toMatchObject({ title: 'T', desc: 'D', imgUrl: 'P', link: `https://h5.test/${href}${sep}_ts=1700000000000` });
  });

  it('shares to moments without a description, and fills missing texts', async () => {
    const calls = fakeWeixin(true);
    routerGiving('#!/home');
    await Wechart.wechartShare(2, 'index', {}, undefined, 'D', undefined);
    // A description was passed, but only the chat card takes one; the key must be absent, not just
    // empty.
    expect(calls.timeline[0]).not.toHaveProperty('desc');
    expect(calls.timeline[0]).toMatchObject({ title: '', imgUrl: '' });
    expect(calls.chat).toBeUndefined();
  });

  it.each([
    [1, 'oldChat'],
    [2, 'oldTimeline'],
  ])('falls back to the older share call for kind %s', async (kind, call) => {
    const calls = fakeWeixin(false);
    routerGiving('#!/home');
    await Wechart.wechartShare(kind, 'index', {}, 'T', 'D', 'P');
    expect(Object.keys(calls)).toEqual([call]);
  });

  it('sets nothing for another kind, and nothing before the interface is ready', async () => {
    const calls = fakeWeixin(true);
    routerGiving('#!/home');
    await Wechart.wechartShare(3, 'index', {}, 'T');
    expect(calls).toEqual({});

    // Keeps the callback instead of running it, which holds wechartShare at its first await until
    // the test calls ready itself.
    let ready: () => void = () => {};
    installWeixin({ config: () => {}, error: () => {}, ready: (fn) => (ready = fn), updateAppMessageShareData: (d) => (calls.late = [d]) });
    const done = Wechart.wechartShare(1, 'index', {}, 'T');
    // Gives pending promise callbacks a turn, so a card set without waiting for ready would have a
    // chance to appear before the check.
    await Promise.resolve();
    expect(calls.late).toBeUndefined();
    ready();
    await done;
    expect(calls.late).toHaveLength(1);
  });
});
