// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; the default test DOM drops and keeps the wrong nodes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reworkHtml, replaceDot, sanitizeAllowing, sanitizeWith, trustAsHtml, withoutHandlers } from './html';

// Only strings with content are rewritten. `toBe` on the null row shows that null comes back as
// null, not as the text "null" that `String(value)` would give.
describe('replaceDot', () => {
  it.each([
    ['index.learn.detail', 'index-learn-detail'],
    ['', ''],
    [null, null],
  ])('%s', (v, out) => expect(replaceDot(v)).toBe(out));
});

describe('trustAsHtml', () => {
  // A forbidden form, input or button goes but its text stays, so "go" and the "t" after the form
  // join to "got"; script and style go together with their content. A link with an unsafe address
  // loses only its `href`, keeping the anchor and its text. `target` survives because the options
  // add it. Null is answered with an empty string before a sanitiser is involved.
  it.each([
    ['<p style="color:red"><b>x</b></p>', '<p style="color:red"><b>x</b></p>'],
    ['<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<svg><script>alert(1)</script></svg>ok', 'ok'],
    ['<iframe src="https://a.example/"></iframe>x', 'x'],
    ['<form action="/x"><input name="a"><button>go</button></form>t', 'got'],
    ['<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['<a href="data:text/html,<script>alert(1)</script>">d</a>', '<a>d</a>'],
    ['<a href="https://a.example/" target="_blank">a</a>', '<a href="https://a.example/" target="_blank">a</a>'],
    ['<details open ontoggle="alert(1)">d</details>', '<details open="">d</details>'],
    ['<video src="/v.mp4" onerror="alert(1)" controls></video>', '<video src="/v.mp4" controls=""></video>'],
    ['<body onload="alert(1)">b', 'b'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    [null, ''],
  ])('%s', (input, out) => expect(trustAsHtml(input)).toBe(out));
});

describe('other rules on the same sanitiser', () => {
  // The rows share this one object because sanitisers are kept in a map by object identity; a
  // literal written in each row would set up a new one each time.
  const LINKS_ONLY = { ALLOWED_TAGS: ['a'], ALLOWED_ATTR: ['href'] };
  // Each row holds a function, so the call runs inside its own test and not while the table is
  // built. The third row runs two rules in one expression: the first reduces `<b>b</b>` to "b",
  // the second keeps it whole, giving "b<b>b</b>". Settings shared between the rules would break
  // one half.
  it.each([
    ['allowed tags keep no attribute', () => sanitizeAllowing('<p class="x" onclick="y()">a<img src=x onerror=alert(1)><br></p>', ['p', 'br']), '<p>a<br></p>'],
    ['a rule of its own', () => sanitizeWith('<a href="https://a.example/" onclick="x()">a</a><b>b</b>', LINKS_ONLY), '<a href="https://a.example/">a</a>b'],
    ['a rule keeps to itself', () => sanitizeWith('<b>b</b>', LINKS_ONLY) + trustAsHtml('<b>b</b>'), 'b<b>b</b>'],
    ['nothing', () => sanitizeWith(undefined, LINKS_ONLY), ''],
  ])('%s', (_label, run, out) => expect(run()).toBe(out));

  // The second anchor has no `href`, so the selector passes it by and it must come back without a
  // `target`.
  it('a cleaned tree is changed and written back', () => {
    const out = reworkHtml('<p><a href="https://a.example/">a</a></p><a>b</a>', (root) => root.querySelectorAll('a[href]').forEach((a) => a.setAttribute('target', '_blank')));
    expect(out).toBe('<p><a href="https://a.example/" target="_blank">a</a></p><a>b</a>');
  });
});

// Markup parsed under the page loads its pictures there, and the page compiles (and its policy
// reports) each handler it holds; the sanitiser parses in documents of its own.
describe('the page is never where server markup is parsed', () => {
  const HOSTILE = '<p>x</p><img src="/oss/broken.png" onerror="window.__pwned=1"><svg onload="alert(1)"></svg><table><tr><td onclick="x()">c</td></tr></table>';
  // Read while the suite is being set up, before a test replaces the accessor, so that the later
  // setter can call the real one and the cleanup can put it back.
  const inner = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
  // `restoreAllMocks` undoes the spies only. The accessor is replaced with `defineProperty`, so it
  // has to be put back by hand, or later tests would go on recording into an old list.
  afterEach(() => {
    Object.defineProperty(Element.prototype, 'innerHTML', inner);
    vi.restoreAllMocks();
  });

  it.each([
    ['the shell sanitiser', () => trustAsHtml(HOSTILE)],
    ['allowed tags', () => sanitizeAllowing(HOSTILE, ['p', 'img'])],
    ['a rework of clean markup', () => reworkHtml(trustAsHtml(HOSTILE), (root) => root.querySelectorAll('img').forEach((i) => i.setAttribute('alt', '')))],
  ])('%s', (_label, run) => {
    // Sanitisers, the config for a tag list and the scratch document are all kept after first use.
    // With them in place, the second run below shows what handling markup does, without the
    // one-time setup.
    run(); // the sanitiser is made on the first call
    // Ways in which the page's own document can make nodes or take them in. Calls on another
    // document object are not counted, since the spies sit on `document` itself.
    const makers = ['createElement', 'createElementNS', 'createDocumentFragment', 'importNode', 'adoptNode', 'createRange'] as const;
    // The spies still call through, so the run behaves as usual and is only recorded.
    const made = makers.map((name) => vi.spyOn(document, name));
    const filled: string[] = [];
    // The spread keeps the real getter and the configurable flag; without that flag the cleanup
    // could not define the property again.
    Object.defineProperty(Element.prototype, 'innerHTML', {
      ...inner,
      // A plain method, not an arrow, because `this` must be the element being filled.
      set(this: Element, v: string) {
        // Filling an element of another document is allowed; only those owned by the page are
        // noted, by tag name, so a failure says which element it was.
        if (this.ownerDocument === document) filled.push(this.tagName);
        inner.set!.call(this, v);
      },
    });
    expect(run()).not.toMatch(/on\w+=/);
    // Mapping back to names makes a failure list the methods that were called, where a bare count
    // would not tell.
    expect(makers.filter((_, i) => made[i].mock.calls.length)).toEqual([]);
    expect(filled).toEqual([]);
  });
});

// Chromium reports a handler attribute to the page's policy as soon as any parser makes one, so
// they go from the text first; nothing else of the text may change.
describe('withoutHandlers', () => {
  // Only the attribute is cut, so the spaces on both sides stay: `<img =onerror onerror = "y"
  // alt=z>` keeps two before `alt`. There the first name is "=onerror", which does not begin with
  // "on". The test is on the prefix alone, so `one` and `online` go as well. An unclosed quote
  // runs to the end of the text, and `</titlex>` does not close a title, so in both cases what
  // follows is left as it is.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x >'],
    ['<IMG SRC="x" ONERROR="a()" onLoad=\'b()\'>t', '<IMG SRC="x"  >t'],
    ['<img src="x"onerror=y>', '<img src="x">'],
    ['<img/onerror=y>', '<img/>'],
    ['<img =onerror onerror = "y" alt=z>', '<img =onerror  alt=z>'],
    ['<img alt="a onerror=b >" onerror=c>', '<img alt="a onerror=b >" >'],
    ['<a <b onclick=x>y</a>', '<a <b >y</a>'],
    ['<p>on the 5 < 6 onclick=x</p>', '<p>on the 5 < 6 onclick=x</p>'],
    ['<!-- <img onerror=x> --><b onclick=y>', '<!-- <img onerror=x> --><b >'],
    ['<!--><img onerror=x>', '<!--><img >'],
    ['<!---><img onerror=x>', '<!---><img >'],
    ['<!-- a --!><img onerror=x>', '<!-- a --!><img >'],
    ['<![CDATA[<img onerror=x>]]>', '<![CDATA[<img onerror=x>]]>'],
    ['<!doctype html><? x ?><img onerror=x>', '<!doctype html><? x ?><img >'],
    ['<? <img onerror=x>', '<? <img onerror=x>'],
    ['</3 <img onerror=x>', '</3 <img onerror=x>'],
    ['<textarea><img onerror=x></textarea><img onerror=y>', '<textarea><img onerror=x></textarea><img >'],
    ['<title>a</titlex><img onerror=x></title>', '<title>a</titlex><img onerror=x></title>'],
    ['<script>"<img onerror=x>"</script >ok', '<script>"<img onerror=x>"</script >ok'],
    ['<plaintext><img onerror=x>', '<plaintext><img onerror=x>'],
    // Chromium's parsers read it as markup here: none of them runs scripts.
    ['<noscript><img onerror=x></noscript>', '<noscript><img ></noscript>'],
    // Markup after all inside svg: left to the sanitiser.
    ['<svg><title><a onclick=y>t</a></title></svg>', '<svg><title><a onclick=y>t</a></title></svg>'],
    ['</p onclick=x><p one=1 online>', '</p ><p  >'],
    ['<img src="x onerror=y', '<img src="x onerror=y'],
    ['no tags at all, onerror=x', 'no tags at all, onerror=x'],
  ])('%s', (input, out) => expect(withoutHandlers(input)).toBe(out));
  // With a mark, nothing is cut: the mark goes in front of the name, and name and value are copied
  // with their case. The last `onclick=c` stands outside the tag and gets no mark.
  it('keeps each name behind a mark when asked', () => {
    expect(withoutHandlers('<img src=x onerror=a ONLOAD="b">onclick=c', '#')).toBe('<img src=x #onerror=a #ONLOAD="b">onclick=c');
  });

  // The browser's own parse, less the handlers, is the parse of what is left: the tokenizer agrees.
  const parsed = (markup: string, drop: boolean) => {
    // A template's content belongs to a separate inert document, so the handlers in these samples
    // do not run when parsed.
    const box = document.createElement('template');
    box.innerHTML = markup;
    // `attributes` is a live list, so it is copied first; removing entries while walking it would
    // skip the neighbour of each one removed.
    if (drop) for (const el of box.content.querySelectorAll('*')) for (const a of [...el.attributes]) if (/^on/i.test(a.name)) el.removeAttribute(a.name);
    // Writing the tree out again evens out quotes and spacing, so the comparison is between trees
    // and not between spellings.
    return box.innerHTML;
  };
  // The samples mix places where a scanner and a parser could part ways: nested tables, svg and
  // math, unquoted values, a slash in place of a space, and a quoted title that holds what looks
  // like a tag with a handler.
  it.each([
    '<p>了解公司<b>发展历程</b>与核心价值观</p>\n<img src=/oss/broken.png onerror=alert(1)>',
    '<div><table><tr><td onclick="x()">c</td></tr></table><svg onload="alert(1)"><g onclick=y><text>t</text></g></svg></div>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<select><option onmouseover=x>o</select><ul><li onclick=a>1<li onclick=b>2</ul>',
    '<a href="x" title=\'<img onerror=y>\' onfocus="z" autofocus>l</a><br/onclick=1>',
    '<details open ontoggle=alert(1)><summary onclick=x>s</summary></details><video><source onerror="alert(1)"></video>',
  ])('%s', (markup) => {
    // Left: handlers cut from the text, then parsed. Right: parsed first, then handlers removed
    // from the tree. Should the text scan misread where a tag or value ends, the two would differ.
    expect(parsed(withoutHandlers(markup), false)).toBe(parsed(markup, true));
  });
});
