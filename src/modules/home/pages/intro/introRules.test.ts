/*
 * Runs the viewer's address rules over tables of inputs and expected answers. Host settings, the
 * app's origin and the current time are passed in as arguments, so fixed values decide each result
 * without a page, frame or timer. Where a rule takes many fields, a base object describes one full
 * case and a row overrides just what changes the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseMode,
  frameAddress,
  frameRefusal,
  frameSource,
  guardsLeave,
  swapPackageHost,
  timeReached,
  withPartnerNo,
  withTimeSuffix,
  type FrameSourceInput,
} from './introRules';

const WX = 'mp.weixin.qq.com';

describe('the mode an address opens in', () => {
  // Picture endings are searched for in the whole address, before the article check, so a file
  // name in the query is enough. An article needs both type 1 and an equal hostname; the host
  // inside a query or at the start of a longer hostname gives a frame.
  it.each([
    ['https://a.test/p.png', '1', 'picture'],
    ['https://a.test/p.png?x=1', '1', 'picture'],
    ['https://a.test/view?f=cover.JPG', undefined, 'picture'],
    ['https://a.test/p.Png', undefined, 'frame'],
    ['https://a.test/p.JPEG', undefined, 'frame'],
    [`https://${WX}/s/abc`, '1', 'article'],
    [`https://${WX}/s/abc`, undefined, 'frame'],
    [`https://evil.test/?next=https://${WX}/s/abc`, '1', 'frame'],
    [`https://${WX}.evil.test/s/abc`, '1', 'frame'],
    ['https://a.test/page', '1', 'frame'],
  ])('%s (type %s) → %s', (address, type, mode) => {
    expect(chooseMode(address, type, WX)).toBe(mode);
  });

  // An address that cannot be parsed also yields an empty hostname, so an empty setting has to
  // fail before the two are compared.
  it('takes no article without a configured host', () => {
    expect(chooseMode(`https://${WX}/s/abc`, '1', '')).toBe('frame');
  });
});

describe('the time suffix', () => {
  // The time, 9 here, is added as a pair without a name. Kind 12 is not exempt from it, so in the
  // last row it is the origin that keeps the address unchanged.
  it.each([
    ['https://a.test/p', 0, undefined, 'https://a.test/p?=9'],
    ['https://a.test/p?x=1', 0, undefined, 'https://a.test/p?x=1&=9'],
    ['https://a.test/p', 10, undefined, 'https://a.test/p'],
    ['https://a.test/p', 11, undefined, 'https://a.test/p'],
    ['https://a.test/p', 16, undefined, 'https://a.test/p'],
    ['https://a.test/p', 22, undefined, 'https://a.test/p'],
    ['https://a.test/p', 12, 'x', 'https://a.test/p'],
  ])('%s kind %s origin %s', (address, kind, origin, out) => {
    expect(withTimeSuffix(address, kind, origin, 9)).toBe(out);
  });
});

describe('package hosts of the two regions', () => {
  const pairs = [
    ['https://api.east.test', 'https://pkg.east.test'],
    ['https://api.west.test', 'https://pkg.west.test'],
  ];
  // In the first row the address starts with the east package host and the API is west, so the
  // prefix is replaced and the path kept. In the third both are east and neither direction of the
  // pairs applies.
  it.each([
    ['https://pkg.east.test/c/1/index.html', 'https://api.west.test', 'https://pkg.west.test/c/1/index.html'],
    ['https://pkg.west.test/c/1/index.html', 'https://api.east.test', 'https://pkg.east.test/c/1/index.html'],
    ['https://pkg.east.test/c/1/index.html', 'https://api.east.test', 'https://pkg.east.test/c/1/index.html'],
    ['https://other.test/c/1/index.html', 'https://api.west.test', 'https://other.test/c/1/index.html'],
  ])('%s against %s', (address, api, out) => {
    expect(swapPackageHost(address, pairs, api)).toBe(out);
  });
  it('keeps the address without two pairs', () => {
    expect(swapPackageHost('https://pkg.east.test/x', undefined, 'https://api.west.test')).toBe('https://pkg.east.test/x');
  });
});

describe('the framed address of a package', () => {
  const base = { liveStyle: 11, isIntranet: 0, localWrapper: '', scheme: 'https:', packageHost: 'pkg.test', scormHost: 'scorm.test', wrapperPath: '/scorm/wrapper.html' };
  it.each([
    ['a foreign host goes through its own wrapper', {}, 'https://pkg.test/scorm/wrapper.html?customUrl=https%3A%2F%2Fpkg.test%2Fc%2Findex.html', true],
    ['the own SCORM host is framed itself', { packageHost: 'scorm.test' }, 'https://pkg.test/c/index.html', false],
    ['also when the address names its port', { packageHost: 'scorm.test:8443' }, 'https://pkg.test/c/index.html', false],
    ['the intranet wrapper wins', { isIntranet: 1, localWrapper: 'http://10.0.0.1/w.html' }, 'http://10.0.0.1/w.html?customUrl=https%3A%2F%2Fpkg.test%2Fc%2Findex.html', true],
    ['without a wrapper path the package is framed', { wrapperPath: '' }, 'https://pkg.test/c/index.html', false],
    ['a web package never takes a wrapper', { liveStyle: 12 }, 'https://pkg.test/c/index.html', false],
  ])('%s', (_name, over, address, wrapper) => {
    // A wrapper's parameter carries the address trimmed and encoded, while an unwrapped address
    // comes back with its outer spaces. The row's address is therefore compared for wrappers only.
    expect(frameAddress({ ...base, address: ' https://pkg.test/c/index.html ', ...over })).toEqual({ address: wrapper ? address : ' https://pkg.test/c/index.html ', wrapper });
  });
});

describe('direct or proxied frames', () => {
  const base: FrameSourceInput = { address: 'http://site.test/p', liveStyle: 0, dailyExpress: false, origin: undefined, directPrefixes: ['http://client.test/'], proxy: 'https://proxy.test/' };
  // The base meets no condition for a direct frame, so it is proxied. Kind 10 goes direct only
  // when the address contains "https"; kinds 11 and 22 do so with either scheme.
  it.each([
    ['a plain link is proxied', {}, true],
    ['a daily express page is not', { dailyExpress: true }, false],
    ['an https link course is not', { liveStyle: 10, address: 'https://site.test/p' }, false],
    ['an http link course is', { liveStyle: 10 }, true],
    ['a SCORM package is not', { liveStyle: 11 }, false],
    ['an e-book is not', { liveStyle: 22 }, false],
    ['an origin opening is not', { origin: '1' }, false],
    ['a client site prefix is not', { address: 'http://client.test/x' }, false],
    ['without a proxy nothing is', { proxy: '' }, false],
  ])('%s', (_name, over, proxied) => {
    const r = frameSource({ ...base, ...over });
    expect(r.proxied).toBe(proxied);
    expect(r.src.startsWith('https://proxy.test/')).toBe(proxied);
  });
});

describe('frames refused', () => {
  const app = 'https://app.test';
  // The scheme is checked first, on both addresses. After that only the origin of the framed
  // source counts: a foreign page proxied under the app's origin is refused as "proxy", while the
  // same page through a proxy on another origin passes.
  it.each([
    ['javascript:alert(1)', 'javascript:alert(1)', false, false, 'scheme'],
    ['data:text/html,x', 'data:text/html,x', false, false, 'scheme'],
    ['https://site.test/p', 'https://app.test/proxy/https://site.test/p', true, false, 'proxy'],
    ['https://app.test/#!/login', 'https://app.test/#!/login', false, false, 'own'],
    ['https://app.test/embed/ebook', 'https://app.test/embed/ebook', false, true, null],
    ['https://site.test/p', 'https://proxy.test/https://site.test/p', true, false, null],
    ['https://site.test/p', 'https://site.test/p', false, false, null],
  ])('%s framed as %s', (address, src, proxied, ownAllowed, why) => {
    expect(frameRefusal(address, src, app, { proxied, ownAllowed })).toBe(why);
  });
});

describe('the partner number and the learning time', () => {
  // The number is encoded because a bare "+" in a query is commonly read back as a space.
  it.each([
    ['https://p.test/a', 'https://p.test/a?no=a%2Bb%3D'],
    ['https://p.test/a?x=1', 'https://p.test/a?x=1&no=a%2Bb%3D'],
  ])('%s', (address, out) => {
    expect(withPartnerNo(address, 'a+b=')).toBe(out);
  });

  // The limit is 60 seconds per minute of duration and is inclusive: 59 fails and 60 passes for
  // duration 1. Kind 10 needs no scrolling.
  it.each([
    ['a link of duration 0 after one second', 1, { duration: 0, live_style: 10 }, false, true],
    ['a link before its minutes', 59, { duration: 1, live_style: 10 }, false, false],
    ['a link after its minutes', 60, { duration: 1, live_style: 10 }, false, true],
    ['a picture not scrolled to its end', 600, { duration: 1, live_style: 0 }, false, false],
    ['a picture scrolled to its end', 60, { duration: 1, live_style: 0 }, true, true],
    ['no course', 600, null, true, false],
  ])('%s', (_name, seconds, course, scrolled, reached) => {
    expect(timeReached(seconds, course, scrolled)).toBe(reached);
  });

  // Leaving is guarded only while all five conditions hold, as in the first row; each later row
  // breaks exactly one of them.
  it.each([
    ['an unfinished course', { id: '5', course: { learn_rate: 40 }, reached: false, confirmed: false }, true],
    ['no course id', { id: undefined, course: { learn_rate: 40 }, reached: false, confirmed: false }, false],
    ['a finished course', { id: '5', course: { learn_rate: 100 }, reached: false, confirmed: false }, false],
    ['time reached', { id: '5', course: { learn_rate: 0 }, reached: true, confirmed: false }, false],
    ['leave confirmed', { id: '5', course: { learn_rate: 0 }, reached: false, confirmed: true }, false],
    ['course not known yet', { id: '5', course: null, reached: false, confirmed: false }, false],
  ])('leaving is guarded: %s', (_name, state, guarded) => {
    expect(guardsLeave(state)).toBe(guarded);
  });
});
