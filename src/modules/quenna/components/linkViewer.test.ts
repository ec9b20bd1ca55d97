// @vitest-environment jsdom
// The article markup goes through DOMPurify, which needs a faithful DOM.
import { afterEach, describe, expect, it } from 'vitest';
import { applyEnv } from '@/core/env';
import { planLink, prepareArticle } from './linkViewer';

/**
 * planLink takes the page as an argument, so scheme and origin can vary here without touching the
 * real location.
 */
const HTTPS = { protocol: 'https:', origin: 'https://h5.velmora.test' };
const HTTP = { protocol: 'http:', origin: 'http://h5.velmora.test' };
/**
 * A browser gives an opaque origin as the text null, which no web address's origin equals.
 */
const LOCAL = { protocol: 'file:', origin: 'null' };

// Blank settings bring back the defaults: the built-in article host, and no proxy, in which case
// an article is planned as a frame.
afterEach(() => applyEnv({ CORS_PROXY_URI: '', WECHAT_ARTICLE_HOST: '' }));

describe('the link viewer', () => {
  it.each([
    ['http is raised on an https page', 'http://example.com/a', HTTPS, { kind: 'frame', address: 'https://example.com/a' }],
    ['https is kept on an http page', 'https://example.com/a', HTTP, { kind: 'frame', address: 'https://example.com/a' }],
    ['a local page keeps the scheme', 'http://example.com/a', LOCAL, { kind: 'frame', address: 'http://example.com/a' }],
    ['an encoded address is decoded', encodeURIComponent('https://example.com/a?b=1'), HTTPS, { kind: 'frame', address: 'https://example.com/a?b=1' }],
    ['javascript: is refused', 'javascript:alert(1)', HTTPS, { kind: 'refused' }],
    ['an encoded javascript: is refused', encodeURIComponent('JavaScript:alert(1)'), HTTPS, { kind: 'refused' }],
    ['data: is refused', 'data:text/html,<script>1</script>', HTTPS, { kind: 'refused' }],
    ['the own origin is refused', 'https://h5.velmora.test/#!/person', HTTPS, { kind: 'refused' }],
    ['the own origin over http is refused once raised', 'http://h5.velmora.test/#!/person', HTTPS, { kind: 'refused' }],
    ['no address is refused', '', HTTPS, { kind: 'refused' }],
  ])('%s', (_l, url, page, plan) => {
    // Raising comes before the origin check, so the page's own http address on an https page
    // becomes equal to its origin and is refused.
    expect(planLink(url, page)).toEqual(plan);
  });

  it.each([
    ['the article host', 'https://mp.weixin.qq.com/s/abc', 'article'],
    ['a look-alike host', 'https://mp.weixin.qq.com.evil.test/s/abc', 'frame'],
    ['the host in the path', 'https://evil.test/mp.weixin.qq.com/s/abc', 'frame'],
  ])('a WeChat article only from %s', (_l, url, kind) => {
    // Without a proxy even the real article host would yield a frame, and the first case would
    // fail.
    applyEnv({ CORS_PROXY_URI: 'https://proxy.test/' });
    const plan = planLink(url, HTTPS);
    expect(plan.kind).toBe(kind);
    // The proxy setting is simply put in front of the address, so its trailing slash matters.
    if (plan.kind === 'article') expect(plan.proxied).toBe('https://proxy.test/https://mp.weixin.qq.com/s/abc');
  });

  it('an article keeps https, shows lazy pictures and loses scripts and handlers', () => {
    // data-src is renamed before sanitising, so the picture's address passes through the sanitiser
    // as an ordinary src.
    const html = prepareArticle('<div class="rich_media_content"><img data-src="https://mmbiz.test/a.png"><script>x()</script><p onclick="x()">好</p></div>');
    expect(html).toContain('src="https://mmbiz.test/a.png"');
    expect(html).toContain('referrerpolicy="no-referrer"');
    expect(html).not.toMatch(/script|onclick/);
  });
});

