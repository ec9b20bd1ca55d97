/*
 * Checks the ways a picture leaves the page: into the phone's album, down through a browser link,
 * and out to WeChat through the app's bridge. Nothing is really downloaded, because a stub on
 * anchor clicks writes each link into the shared `clicked` list, and an empty list proves that the
 * browser road was not taken. The hooks give each test an empty list and afterwards take away the
 * album, the stubbed globals and the app scope, so a test has to set up its own surroundings
 * before it saves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { fakeAlbum, installAlbumSaver } from '@/platform/albumSave';
import { pictureFileName, saveImage, wechatShareImage } from './files';

/** The links the page clicked to download, as the browser would see them. */
let clicked: { href: string; download: string; target: string }[];

beforeEach(() => {
  clicked = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The raw attribute is kept rather than the resolved `href` property, so expectations compare
    // with exactly what was set.
    clicked.push({ href: this.getAttribute('href') ?? '', download: this.download, target: this.target });
  });
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  installAlbumSaver(null);
  // Restoring mocks does not undo `stubGlobal`, so the stubbed `fetch` needs this call of its own.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetAppScope();
});

/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const picture = (type: string, status = 200) => vi.fn(() => Promise.resolve(new Response(new Blob(['x'], { type }), { status, headers: { 'content-type': type } })));

describe('saving a picture', () => {
  it('in the phone app hands the address and name to the album, downloading nothing', async () => {
    const { album, saved } = fakeAlbum();
    installAlbumSaver(album);
    appScope.isApp = true;
    await expect(saveImage('https://oss.test/p.png', '安全生产')).resolves.toBe(true);
    expect(saved).toEqual([{ url: 'https://oss.test/p.png', name: '安全生产' }]);
    expect(clicked).toEqual([]);
  });

  it('an album that refuses settles false and downloads nothing instead', async () => {
    // `fakeAlbum(true)` gives an album that refuses. The app must then report false and not fall
    // back to a browser download.
    installAlbumSaver(fakeAlbum(true).album);
    appScope.isApp = true;
    await expect(saveImage('https://oss.test/p.png', 'x')).resolves.toBe(false);
    expect(clicked).toEqual([]);
  });

  it('in a browser downloads the fetched picture under the name, with the ending of its kind', async () => {
    const fetch = picture('image/jpeg');
    vi.stubGlobal('fetch', fetch);
    // The address has no file ending, so `.jpg` can come only from the type image/jpeg.
    await expect(saveImage('https://oss.test/poster', '课程海报')).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith('https://oss.test/poster');
    expect(clicked).toEqual([{ href: 'blob:picture', download: '课程海报.jpg', target: '' }]);
  });

  it.each([
    ['the store refuses the page', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the store answers an error', picture('text/plain', 403)],
  ])('when %s, the store is asked for a download of its own', async (_l, answer) => {
    // `fetch` rejects when the request is blocked but resolves for a 403, so both roads to the
    // fallback need a row.
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(saveImage('https://oss.test/p.png', 'p')).resolves.toBe(true);
    expect(clicked).toEqual([{ href: 'https://oss.test/p.png?response-content-type=application/octet-stream', download: '', target: '_blank' }]);
  });

  it('a captured picture (a data address) downloads as it is', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // The type inside the address gives the ending: name `5` with image/png becomes `5.png`,
    // without a request.
    await saveImage('data:image/png;base64,iVBORw0KGgo=', '5');
    expect(fetch).not.toHaveBeenCalled();
    expect(clicked).toEqual([{ href: 'data:image/png;base64,iVBORw0KGgo=', download: '5.png', target: '' }]);
  });

  // The last row shows that a data address alone is not enough: text/html is refused where
  // image/png is downloaded.
  it.each(['', 'javascript:alert(1)', 'data:text/html,<b>x</b>'])('refuses the address %j without a click', async (url) => {
    vi.stubGlobal('fetch', vi.fn());
    await expect(saveImage(url, 'p')).resolves.toBe(false);
    expect(clicked).toEqual([]);
  });
});

describe('the downloaded file name', () => {
  it.each([
    ['课程', 'image/png', '课程.png'],
    ['课程', 'image/webp', '课程.webp'],
    ['课程', 'application/octet-stream', '课程.png'],
    ['a.JPG', 'image/png', 'a.JPG'],
    ['  ', 'image/gif', 'picture.gif'],
  ])('%j of %s is %j', (name, mime, want) => {
    // An unknown type falls back to `.png`, an ending already in the name wins over the type
    // whatever its case, and a blank name becomes `picture`.
    expect(pictureFileName(name, mime)).toBe(want);
  });
});

describe('sharing a picture to WeChat', () => {
  function bridge(plugins: string[], fail = false) {
    const calls: unknown[][] = [];
    window.tovikBridge = {
      device: { platform: 'Android' },
      plugins,
      on: () => undefined,
      // The call is recorded before the promise settles, so a refused share would be listed too.
      exec: (plugin: string, action: string, args?: unknown[]) => (calls.push([plugin, action, args]), fail ? Promise.reject(new Error('refused')) : Promise.resolve()),
    };
    return calls;
  }
  // The plain browser row below installs no bridge and relies on this removal after each test.
  afterEach(() => delete window.tovikBridge);

  it.each([
    [1, 1],
    [2, 2],
    [undefined, 1],
  ])('kind %s goes to WeChat as scene %s through the app', async (kind, scene) => {
    const calls = bridge(['Wechat']);
    await expect(wechatShareImage('https://oss.test/p.png', kind)).resolves.toBe(true);
    expect(calls).toEqual([['Wechat', 'shareImage', [{ image: 'https://oss.test/p.png', scene }]]]);
  });

  it.each([
    ['an app without the plugin', () => bridge(['Camera'])],
    ['a plain browser', () => []],
    ['a share WeChat refuses', () => bridge(['Wechat'], true)],
  ])('%s settles false and downloads nothing', async (_n, setup) => {
    setup();
    await expect(wechatShareImage('https://oss.test/p.png', 1)).resolves.toBe(false);
    expect(clicked).toEqual([]);
  });
});
