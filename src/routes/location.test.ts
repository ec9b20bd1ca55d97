import { describe, expect, it } from 'vitest';
import { mendEscapes } from './location';

describe('broken escapes in an address', () => {
  it.each([
    ['/search?keyword=%F0%9F', '/search?keyword=%25F0%259F', '%F0%9F'],
    ['/intro?url=%E0%A4%A', '/intro?url=%25E0%25A4%25A', '%E0%A4%A'],
    ['/search?keyword=100%', '/search?keyword=100%25', '100%'],
    ['/search?keyword=%zz', '/search?keyword=%25zz', '%zz'],
    ['/search?keyword=%C0%80', '/search?keyword=%25C0%2580', '%C0%80'],
    // A broken sequence among whole ones: the whole ones still decode.
    ['/search?keyword=%E4%B8%AD%E4%B8', '/search?keyword=%E4%B8%AD%25E4%25B8', '中%E4%B8'],
    ['/search?keyword=%E4%B8%AD%20x', '/search?keyword=%E4%B8%AD%20x', '中 x'],
    ['/detail/%E4%B8%AD/tab/1', '/detail/%E4%B8%AD/tab/1', '中/tab/1'],
  ])('%s is read as %s', (address, mended, value) => {
    expect(mendEscapes(address)).toBe(mended);
    const tail = mended.includes('=') ? mended.slice(mended.indexOf('=') + 1) : mended.replace('/detail/', '');
    expect(decodeURIComponent(tail)).toBe(value);
  });
});
