/*
 * Checks how a sized picture picks its address and when it puts that address on the page. The
 * address helpers are tested as plain functions; the time-out, fallback and lazy loading run
 * through `createKImage` with a fake host that notes each shown address and its time. The fake
 * clock drives the timers and `Date.now()` alike, so those times are exact. Pictures inside markup
 * are tested on a real element, with error events sent by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv } from '@/core/env';
import { createKImage, markupPictureFailed, pictureAddress, versioned, type KImageProps, type Rect } from './kImage';

const FALLBACK = 'static/assets/images/pic-default@2x.png?_=7';
const OWN = 'https://oss.own.test/p/a.png';

beforeEach(() => {
  // The address helpers depend on these settings: the own host decides which pictures get a style,
  // and version 7 is the `_=7` at the end of the fallback.
  applyEnv({ OSS_HOSTS: 'oss.own.test', INTERNAL_VERSION: '7', IMAGE_PROXY_URI: 'https://proxy.test' });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('picture address', () => {
  it.each([
    ['own store', OWN, 'large', false, OWN + '?x-oss-process=style/large'],
    ['own store with a query', OWN + '?v=1', 'large', false, OWN + '?v=1&x-oss-process=style/large'],
    ['own store, styled already', OWN + '?x-oss-process=style/small', 'large', false, OWN + '?x-oss-process=style/small'],
    ['an svg picture', 'https://oss.own.test/a.svg', 'large', false, 'https://oss.own.test/a.svg'],
    ['another host', 'https://other.test/a.png', 'large', false, 'https://other.test/a.png'],
    ['through the proxy, styled first', OWN, 'small', true, 'https://proxy.test/' + OWN + '?x-oss-process=style/small'],
  ])('%s', (_name, src, size, proxy, expected) => {
    // The style goes on before the proxy is put in front, so the styled address as a whole follows
    // the proxy's.
    expect(pictureAddress(src, size, proxy)).toBe(expected);
  });

  it.each([
    ['a/b.png', 'a/b.png?_=7'],
    ['a/b.png?w=1', 'a/b.png?w=1&_=7'],
    ['a/b.png?_=3', 'a/b.png?_=3'],
    ['a/b.png?w=1&_=3', 'a/b.png?w=1&_=3'],
  ])('fallback %s', (address, expected) => {
    // The version is joined with `?` or `&` as the address needs, and an address that already has
    // a `_=` parameter keeps its own.
    expect(versioned(address)).toBe(expected);
  });
});

function picture(props: KImageProps = {}, rects: { pic?: Rect; app?: Rect | null } = {}) {
  const shown: Array<[number, string]> = [];
  const start = Date.now();
  const host = {
    props,
    show: (a: string) => void shown.push([Date.now() - start, a]),
    pictureRect: () => rects.pic ?? { top: 0, left: 0, width: 10, height: 10 },
    // Leaving `app` out means a 375 × 800 app, while null stands for no app element, so the two
    // must be told apart.
    appRect: () => (rects.app === undefined ? { top: 0, left: 0, width: 375, height: 800 } : rects.app),
  };
  // `rects` is handed back because the host reads it at each call: a test moves the picture by
  // replacing `rects.pic`.
  return { k: createKImage(host), shown, rects };
}

describe('time-out and fallback', () => {
  it('shows the fallback at once for an empty address', () => {
    const { k, shown } = picture();
    k.srcChanged('');
    expect(shown).toEqual([[0, FALLBACK]]);
  });

  it('shows the fallback after 3 s for an address not yet arrived, then the picture when it comes', () => {
    const { k, shown } = picture();
    // `undefined` returns at once and leaves the time-out from creation running, which brings the
    // fallback at 3000.
    k.srcChanged(undefined);
    vi.advanceTimersByTime(4000);
    k.srcChanged(OWN);
    expect(shown).toEqual([[3000, FALLBACK], [4000, OWN]]);
  });

  it('keeps a slow picture: the time-out ends once the address is applied', () => {
    // `kTimeout` is in seconds. Were it not cancelled when the address is applied, the fallback
    // would replace the picture at 1000 ms.
    const { k, shown } = picture({ kTimeout: 1 });
    k.srcChanged(OWN);
    vi.advanceTimersByTime(10_000);
    expect(shown).toEqual([[0, OWN]]);
  });

  it('falls back once for a broken picture, not again when the fallback breaks', () => {
    const { k, shown } = picture({ kErrorSrc: 'static/x.png' });
    k.srcChanged(OWN);
    k.failed();
    // By now the fallback is what is shown, so this failure is ignored; showing it again could
    // repeat without end.
    k.failed();
    vi.advanceTimersByTime(5000);
    expect(shown.map(([, a]) => a)).toEqual([OWN, 'static/x.png?_=7']);
  });
});

describe('lazy loading', () => {
  it('applies the address once the picture overlaps the app, and stops looking', () => {
    const { k, shown, rects } = picture({ lazyload: '1', kSrcSize: 'small' }, { pic: { top: 900, left: 0, width: 100, height: 100 } });
    k.srcChanged(OWN);
    // The first 200 ms are a single wait, then the polls at 400, 600, 800 and 1000 find the
    // picture's top at 900, below the app's bottom edge at 800.
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([[0, FALLBACK]]);
    // A top of 790 reaches 10 pixels into the app, so the poll at 1200 applies the address.
    rects.pic = { top: 790, left: 0, width: 100, height: 100 };
    vi.advanceTimersByTime(200);
    // Moving the picture out again adds no entry, as polling ended with the first overlap.
    rects.pic = { top: 2000, left: 0, width: 100, height: 100 };
    vi.advanceTimersByTime(1000);
    expect(shown).toEqual([[0, FALLBACK], [1200, OWN + '?x-oss-process=style/small']]);
  });

  it.each([
    ['an app of no width', { top: 0, left: 0, width: 0, height: 0 }],
    ['no app element', null],
  ])('applies at once after 200 ms with %s', (_name, app) => {
    const { k, shown } = picture({ lazyload: 'true' }, { pic: { top: 5000, left: 0, width: 1, height: 1 }, app });
    k.srcChanged(OWN);
    // With no usable app rectangle to compare against, the address is applied when the first wait
    // ends, although the picture lies far down at 5000.
    vi.advanceTimersByTime(200);
    expect(shown).toEqual([[0, FALLBACK], [200, OWN]]);
  });
});

describe('a picture inside markup', () => {
  it('takes the fallback once when it breaks, and keeps it when the fallback breaks too', () => {
    const box = document.createElement('div');
    box.innerHTML = '<p>题目</p><img src="/oss/broken.png">';
    // Error events of images do not bubble, so a listener on the container sees them only in the
    // capture phase.
    box.addEventListener('error', (e) => markupPictureFailed(e), true);
    const img = box.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    expect([img.getAttribute('src'), img.style.pointerEvents]).toEqual([FALLBACK, 'none']);
    const set = vi.spyOn(img, 'setAttribute');
    img.dispatchEvent(new Event('error'));
    // Setting `src` again would start another load and, with a broken fallback, another error, so
    // the handler stops when the fallback is already there.
    expect(set).not.toHaveBeenCalled();
  });
});
