// @vitest-environment jsdom
// The link rewriting sits on DOMPurify, which needs a faithful DOM.
import { describe, expect, it } from 'vitest';
import { NOMINAL_SIZE, seminarHtml, viewerItem, viewerLink } from './articleHtml';

/**
 * The hosts are passed in, so the results do not depend on the configured list of own sites.
 */
const OWN = ['learn.tovik.cn'];
/**
 * Parses the markup and gives each link's address with its attribute names in document order. A
 * rewritten link shows href alone, while an untouched one keeps the others.
 */
const hrefs = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return Array.from(box.querySelectorAll('a')).map((a) => [a.getAttribute('href'), a.getAttributeNames().join(' ')]);
};

// Only a tag with href first, in double quotes and starting with http is rewritten. Own hosts must
// match exactly, since a foreign host can begin with an own name.
describe('an article\'s links', () => {
  it.each([
    ['small letters', '<a href="http://news.example.com/a">x</a>', [viewerLink('http://news.example.com/a'), 'href']],
    ['capitals', '<A HREF="HTTPS://NEWS.EXAMPLE.COM/B">x</A>', [viewerLink('HTTPS://NEWS.EXAMPLE.COM/B'), 'href']],
    ['href first loses the other attributes', '<a href="https://x.example.com/e" target="_blank" class="ext">x</a>', [viewerLink('https://x.example.com/e'), 'href']],
    ['a class before href stays as written', '<a class="ext" href="https://x.example.com/c" target="_blank">x</a>', ['https://x.example.com/c', 'class href target']],
    ['single quotes stay as written', "<a href='https://x.example.com/d'>x</a>", ['https://x.example.com/d', 'href']],
    ['an own host keeps its address, not its other attributes', '<a href="https://learn.tovik.cn/#!/course_tab/sort" title="t">x</a>', ['https://learn.tovik.cn/#!/course_tab/sort', 'href']],
    ['a host that only contains an own one is outside', '<a href="https://learn.tovik.cn.evil.com/">x</a>', [viewerLink('https://learn.tovik.cn.evil.com/'), 'href']],
    ['a relative link stays', '<a href="#!/course_tab/sort" class="k">x</a>', ['#!/course_tab/sort', 'href class']],
    ['an address not starting with http stays', '<a href="ftp://x.example.com/f" class="k">x</a>', ['ftp://x.example.com/f', 'href class']],
  ])('%s', (_n, html, want) => expect(hrefs(seminarHtml(html, OWN))).toEqual([want]));

  it('hands "&" and "#" to the viewer intact', () => {
    const address = 'https://www.gov.cn/c.htm?from=tovik&id=3#part2';
    // Markup writes & as &amp;, which has to be read back before encoding, or the viewer would
    // receive a stray amp; in the address.
    const [[href]] = hrefs(seminarHtml(`<a href="${address.replace('&', '&amp;')}">x</a>`, OWN));
    // Encoding turns & and # into %26 and %23, so they stay within the url parameter.
    expect(decodeURIComponent(String(href).split('url=')[1])).toBe(address);
    expect(href).toContain('origin=1');
  });

  it('drops scripts and script links, also where a rewritten tag ends early', () => {
    // The last link has a > inside its quoted address. The match still runs to the tag's real end,
    // so the handler behind it goes too.
    const html = seminarHtml('<p onclick="x()">a</p><script>alert(1)</script><a href="javascript:alert(1)">b</a><img src="x" onerror="y()"><a href="http://x.example.com/?a>" onmouseover="z()">c</a>', OWN);
    expect(html).not.toMatch(/script|onclick|onerror|onmouseover|javascript/i);
  });

  it('opens a picture at its natural size once known, else 964 by 1024', () => {
    // An empty size record stands for a picture that has not loaded yet.
    expect(viewerItem('a.png', {})).toEqual({ src: 'a.png', ...NOMINAL_SIZE });
    expect(viewerItem('a.png', { 'a.png': { naturalWidth: 640, naturalHeight: 480 } })).toEqual({ src: 'a.png', w: 640, h: 480 });
  });
});

