/*
 * Checks which picture addresses count as the own store's and how a size style, a query part or
 * the proxy is added to them. The tests set `OSS_HOSTS` or `IMAGE_PROXY_URI` through `applyEnv`
 * right before the call, since the functions read the settings each time they run.
 * `getFullImageUrl` is held against `styledImageUrl`, on which it is built.
 */
import { describe, expect, it } from 'vitest';
import { applyEnv } from '@/core/env';
import { ImagesSvc, proxiedImageUrl, styledImageUrl, withQuery } from './images';

describe('isIgnored', () => {
  it.each([
    ['https://oss.own.test/a.png', false],
    ['HTTP://OSS.own.test/a.png', false],
    ['https://cdn.own.test/a.png?x=1', false],
    ['https://oss.own.test/a.svg', true],
    ['https://oss.own.test/a.svg?x=1', true],
    // An entry is a leading part of the host: any host that begins with it is the store's.
    ['https://bucket-7.store.test/a.png', false],
    ['https://BUCKET-7.store.test/a.png', false],
    ['https://oss.own.test.other.test/a.png', false],
    ['https://a.bucket-7.store.test/a.png', true],
    ['https://evil.test/oss.own.test/a.png', true],
    ['ftp://oss.own.test/a.png', true],
    ['//oss.own.test/a.png', true],
    ['/assets/a.png', true],
    ['', true],
    [undefined, true],
  ])('%s: %s', (address, ignored) => {
    // The text form of the setting: it is split at commas, trimmed and lowercased, so the spaces
    // after the commas do no harm. The address is lowercased too, which lets "BUCKET-7" match
    // "bucket-".
    applyEnv({ OSS_HOSTS: 'oss.own.test, cdn.own.test, bucket-' });
    expect(ImagesSvc.isIgnored(address)).toBe(ignored);
  });

  it('ignores every address when no store host is set', () => {
    // Without the setting the list of prefixes is empty, so no address can match one.
    applyEnv({ OSS_HOSTS: undefined });
    expect(ImagesSvc.isIgnored('https://oss.own.test/a.png')).toBe(true);
  });
});

describe('withQuery', () => {
  it.each([
    ['https://x.test/a.png', 'https://x.test/a.png?s=1'],
    ['https://x.test/a.png?v=2', 'https://x.test/a.png?v=2&s=1'],
    ['https://x.test/a.png#top', 'https://x.test/a.png?s=1#top'],
  ])('%s', (address, expected) => {
    // The part has to go before the "#": behind it, it would belong to the fragment and not reach
    // the server.
    expect(withQuery(address, 's=1')).toBe(expected);
  });
});

describe('size styles', () => {
  const own = 'https://oss.own.test/a.png';
  it.each([
    ['own store', own, 'large', own + '?x-oss-process=style/large'],
    ['own store with a query', own + '?v=1', 'large', own + '?v=1&x-oss-process=style/large'],
    ['own store, styled already', own + '?x-oss-process=style/small', 'large', own + '?x-oss-process=style/small'],
    ['an svg picture', 'https://oss.own.test/a.svg', 'large', 'https://oss.own.test/a.svg'],
    ['another host', 'https://other.test/a.png', 'large', 'https://other.test/a.png'],
    ['no style asked', own, '', own],
    ['an empty address', '', 'large', ''],
  ])('%s', (_name, address, style, expected) => {
    applyEnv({ OSS_HOSTS: 'oss.own.test' });
    // A style already named wins over the one asked for: "style/small" stays although "large" is
    // requested. Svg pictures and other hosts are returned unchanged, as is an address with no
    // style asked.
    expect(styledImageUrl(address, style)).toBe(expected);
    if (style) expect(ImagesSvc.getFullImageUrl(address)).toBe(styledImageUrl(address, 'original'));
  });

  it('full size joins a query with "&" and keeps a style already named', () => {
    applyEnv({ OSS_HOSTS: 'oss.own.test' });
    expect(ImagesSvc.getFullImageUrl(own + '?v=1')).toBe(own + '?v=1&x-oss-process=style/original');
    // "avatar" is kept even here, so the full-size call does not promise the original size for an
    // address that already carries a style.
    expect(ImagesSvc.getFullImageUrl(own + '?x-oss-process=style/avatar')).toBe(own + '?x-oss-process=style/avatar');
  });
});

describe('proxiedImageUrl', () => {
  it.each([
    ['', 'https://other.test/a.png', 'https://other.test/a.png'],
    ['https://proxy.test', 'https://other.test/a.png', 'https://proxy.test/https://other.test/a.png'],
    ['https://proxy.test', 'https://proxy.test/https://other.test/a.png', 'https://proxy.test/https://other.test/a.png'],
  ])('proxy "%s": %s', (proxy, url, expected) => {
    applyEnv({ IMAGE_PROXY_URI: proxy });
    // The address is appended whole and unencoded after a slash. One that already starts with the
    // proxy is left alone, so a second pass does not add the prefix twice.
    expect(proxiedImageUrl(url)).toBe(expected);
  });
});
