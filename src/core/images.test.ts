import { describe, expect, it } from 'vitest';
import { applyEnv } from '@/core/env';
import { ImagesSvc, withQuery } from './images';

describe('isIgnored', () => {
  it.each([
    ['https://oss.own.test/a.png', false],
    ['HTTP://OSS.own.test/a.png', false],
    ['https://cdn.own.test/a.png?x=1', false],
    ['https://oss.own.test/a.svg', true],
    ['https://oss.own.test/a.svg?x=1', true],
    ['https://oss.own.test.evil.test/a.png', true],
    ['https://oss.own.test@evil.test/a.png', true],
    ['https://evil.test/oss.own.test/a.png', true],
    ['//oss.own.test/a.png', true],
    ['/assets/a.png', true],
    ['', true],
    [undefined, true],
  ])('%s: %s', (address, ignored) => {
    applyEnv({ OSS_HOSTS: 'oss.own.test, cdn.own.test' });
    expect(ImagesSvc.isIgnored(address)).toBe(ignored);
  });

  it('ignores every address when no store host is set', () => {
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
    expect(withQuery(address, 's=1')).toBe(expected);
  });
});
