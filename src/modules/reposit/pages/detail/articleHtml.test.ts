// @vitest-environment jsdom
// The link rewriting sits on DOMPurify, which needs a faithful DOM.
import { describe, expect, it } from 'vitest';
import { articleHtml } from './articleHtml';

describe('an article', () => {
  // Passed in, so the cases do not depend on the hosts configured for the environment.
  const hosts = ['h5.tovik-sample.cn'];
  // Parses the result again, so the checks look at real attributes and not at how the markup is
  // written.
  const html = (markup: string) => {
    const box = document.createElement('div');
    box.innerHTML = articleHtml(markup, hosts);
    return box;
  };

  // The third address merely begins with the own host's name; a prefix comparison would keep it,
  // an exact one sends it to the viewer.
  it.each([
    ['an outside link opens in the viewer', '<a href="https://www.gov.cn/x.html" target="_blank" title="t">x</a>', '#!/intro?type=1&url=https%3A%2F%2Fwww.gov.cn%2Fx.html'],
    ['an own-site link stays, without what followed its address', '<a href="https://h5.tovik-sample.cn/#!/reposit/detail/2004" class="own">x</a>', 'https://h5.tovik-sample.cn/#!/reposit/detail/2004'],
    ['a look-alike host is not the own site', '<a href="https://h5.tovik-sample.cn.evil.io/a">x</a>', '#!/intro?type=1&url=https%3A%2F%2Fh5.tovik-sample.cn.evil.io%2Fa'],
    ['a short link stays', '<a href="https://s.tovik-sample.cn/x?vlmr_short=1">x</a>', 'https://s.tovik-sample.cn/x?vlmr_short=1'],
  ])('%s', (_n, markup, href) => {
    const a = html(markup).querySelector('a')!;
    expect(a.getAttribute('href')).toBe(href);
    // Kept links lose their other attributes as well, `class` included.
    expect(a.getAttributeNames()).toEqual(['href']);
  });

  it('drops script links and handlers', () => {
    const box = html('<a href="javascript:alert(1)">奖励</a><img src="/p.jpg" onerror="alert(2)">');
    // Passes whether the link is gone or only its `href` is.
    expect(box.querySelector('a')?.getAttribute('href') ?? null).toBeNull();
    // The picture itself must survive: were it missing, this would be undefined, not false.
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
