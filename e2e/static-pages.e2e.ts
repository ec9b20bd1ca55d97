/*
 * Opens the standalone HTML pages that sit beside the client: the picture guide, the sign-on page,
 * the partner pages and the authorise relay page. Addresses are built with at() from the server's
 * base address. Partner hosts that a page posts or redirects to are answered by routes, so these
 * tests need no outside server. Results are polled, since the pages act by script after loading.
 * The hooks reset the API before a test and close the page kept in `opened` after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Resolves against baseUrl, so a file name gives that page, while a bare hash such as
 * '#!/interlocution' keeps the base address and gives the client itself.
 */
const at = (page: string) => new URL(page, baseUrl).href;

describe('the picture pages', () => {
  it('a tap on the last picture of the guide opens the gallery there, its code fetched only then', async () => {
    const fetched: string[] = [];
    opened = await openPage(at('doc.html'), { beforeGoto: async (p) => void p.on('request', (r) => fetched.push(r.url())) });
    const { page } = opened;
    await expect.poll(() => page.locator('#pictures img').count(), SCREEN).toBe(16);
    // Marks how many requests loading the page took; slice(before) later leaves those that came
    // after. Scrolling may fetch pictures as well, which is why the check looks for a .js file
    // under /assets/.
    const before = fetched.length;
    await page.locator('#pictures img').last().scrollIntoViewIfNeeded();
    await page.locator('#pictures img').last().click();
    await page.locator('.pswp').waitFor(SCREEN);
    // Shows that the gallery opened at the tapped picture and not at the first one.
    await expect.poll(() => page.locator('.pswp__counter').textContent()).toBe('16 / 16');
    expect(fetched.slice(before).some((u) => /\/assets\/.*\.js$/.test(u))).toBe(true);
    await expect.poll(() => page.locator('.pswp__button--share, .pswp__button--fs').count()).toBe(0);
  });
});

describe('the sign-on page', () => {
  it('keeps a token the API accepts and goes on to the own address it names', async () => {
    const token = await signInOnServer();
    // Encoded because the # would otherwise end the query, and the rest would be read as the hash
    // of the sign-on page itself.
    const jump = encodeURIComponent(at('index.html#!/test1'));
    opened = await openPage(at(`auth2_v_brenholt.html?token=${token}&jump_url=${jump}`));
    await expect.poll(() => opened!.page.url(), SCREEN).toBe(at('index.html#!/test1'));
    await expect.poll(() => opened!.page.evaluate(() => localStorage.getItem('auth_token'))).toBe(token);
    // Seeing a section of the target screen shows that the client really runs there, beyond the
    // address being right.
    await opened.page.locator('section[data-name=video]').waitFor(SCREEN);
  });

  it('goes on with a token the API refuses: the client’s session check then leads to sign-in', async () => {
    // Without a jump_url the page goes on to index.html; the refused token is not noticed until
    // the client asks about its session.
    opened = await openPage(at('auth2_v_brenholt.html?token=stale-token'));
    await expect.poll(() => opened!.page.url(), SCREEN).toContain('index.html#!/login');
    await opened.page.locator('input[name=username]').waitFor(SCREEN);
  });

  it.each([
    ['an empty token', 'auth2_v_brenholt.html?token=&jump_url=x'],
    ['no query', 'auth2_v_brenholt.html'],
  ])('shows the failure for %s and keeps nothing', async (_n, page) => {
    opened = await openPage(at(page));
    await opened.page.locator('#failed').waitFor({ state: 'visible', ...SCREEN });
    await expect.poll(() => opened!.page.locator('#failed').innerText()).toBe('出错啦...请重试。');
    await expect.poll(() => opened!.page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
    // The first case is opened with token= in its address, so the page must have removed the query
    // by the time the failure shows.
    expect(opened.page.url()).not.toContain('token');
  });
});

describe('the partner pages', () => {
  it('the picture map opens a zone’s address in the same window', async () => {
    const went: string[] = [];
    // Listens to this page's main frame alone: an address opened in a new window or an inner frame
    // would not be recorded, and the check below would fail.
    opened = await openPage(at('dwel-barrier.html'), { beforeGoto: async (p) => void p.on('framenavigated', (f) => f === p.mainFrame() && went.push(f.url())) });
    const zones = opened.page.locator('#barrier .zone');
    await expect.poll(() => zones.count(), SCREEN).toBe(5);
    // nth counts from 0, so this is the last of the five zones.
    await zones.nth(4).click();
    // The client takes over from there (and, signed out, goes on to sign-in).
    await expect.poll(() => went, SCREEN).toContain(at('#!/interlocution?activeInterTab=10045'));
  });

  it('the course entrance posts its fields in order to the partner', async () => {
    let posted = '';
    opened = await openPage(at('dwel_course.html?sourceCode=S01&name=%E5%BE%B7%E7%BB%B4%E5%B0%94&loginName=zhangsan'), {
      env: { DWEL_COURSE: { endpoint: 'https://partner.example.com/course/entrance' } },
      beforeGoto: (p) =>
        p.route('https://partner.example.com/**', (route) => {
          posted = route.request().postData() ?? '';
          return route.fulfill({ contentType: 'text/html', body: '<p>partner</p>' });
        }),
    });
    await expect.poll(() => posted, SCREEN).not.toBe('');
    // URLSearchParams keeps the order of the fields, so one string compares order and values
    // together. Fields missing from the address, such as logo or telephone, are posted empty, and
    // type=4 is added by the page.
    expect(new URLSearchParams(posted).toString()).toBe(
      'type=4&sourceCode=S01&name=%E5%BE%B7%E7%BB%B4%E5%B0%94&logo=&trueName=&telephone=&email=&loginName=zhangsan&resId=&checkValue=',
    );
  });

  it('the e-learning page goes on to the partner’s auto-login with its value', async () => {
    opened = await openPage(at('study_net_course.html?value=a1b2%2Bc3'), {
      env: { STUDY_NET: { host: 'https://elearn.example.com', appId: '0123456789abcdef0123456789abcdef' } },
      // Answering for the partner lets the navigation finish, so that its final address can be
      // read.
      beforeGoto: (p) => p.route('https://elearn.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>partner</p>' })),
    });
    // The %2B has to stay encoded on the way: a bare + in a query is commonly read as a space,
    // which would turn a1b2+c3 into a1b2 c3.
    await expect.poll(() => opened!.page.url(), SCREEN).toBe(
      'https://elearn.example.com/api/account/outAutoLogin.do?appId=0123456789abcdef0123456789abcdef&value=a1b2%2Bc3',
    );
  });
});

describe('the authorise relay page', () => {
  it('asks its framing page for the token and hands the request back to it only', async () => {
    // The framing page notes a message before it answers, so `got` holds them in the order they
    // came. Its reply goes to e.origin, which limits it to the origin that asked.
    const frame = `<iframe src="${at('listen-auth.html?appid=wx01&redirect_uri=https%3A%2F%2Fpartner.example.com%2Fcb&response_type=code&state=s1')}"></iframe>
<script>
  window.got = [];
  addEventListener('message', (e) => {
    window.got.push(e.data);
    if (e.data.action === 'get_token') e.source.postMessage({ action: 'get_token_result', token: 'secret' }, e.origin);
  });
</script>`;
    // This page exists only as the route's answer. Its address is built from the same base as the
    // relay page, so both share one origin.
    opened = await openPage(at('frame-test.html'), {
      beforeGoto: (p) => p.route('**/frame-test.html', (route) => route.fulfill({ contentType: 'text/html', body: frame })),
    });
    await expect.poll(() => opened!.page.evaluate(() => (window as any).got.length), SCREEN).toBe(2);
    // Fixes the order of the two messages and the request's fields: redirect_uri comes back
    // decoded, and the token is not among the records.
    await expect.poll(() => opened!.page.evaluate(() => (window as any).got)).toEqual([
      { action: 'get_token' },
      { action: 'jumpToUrlRecords', jumpToRecords: { appid: 'wx01', redirect_uri: 'https://partner.example.com/cb', response_type: 'code', state: 's1' } },
    ]);
  });
});
