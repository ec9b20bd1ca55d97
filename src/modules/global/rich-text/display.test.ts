// @vitest-environment jsdom
// DOMPurify needs a faithful DOM.
import { describe, expect, it } from 'vitest';
import { richTextDisplay } from './display';

// The expected column is the whole returned string, so escaping, attribute order and dropped
// attributes all count. An undrawn tag is escaped while its children are still walked, which is
// why the div row keeps a real b element between two escaped div tags. A refused link goes the
// other way: its tag disappears and only the inner text remains.
describe('rich text for display', () => {
  it.each([
    ['the editor’s formats are drawn', '<p><strong>要点</strong> <em>复盘</em> <u>下</u> <s>旧</s></p><h2>标题</h2><ul><li>一</li></ul>', '<p><strong>要点</strong> <em>复盘</em> <u>下</u> <s>旧</s></p><h2>标题</h2><ul><li>一</li></ul>'],
    ['plain line breaks stay', '第一行\n第二行', '第一行<br>第二行'],
    ['a web link is kept, opened apart', '<a href="https://a.example/x">x</a>', '<a href="https://a.example/x" target="_blank" rel="noopener noreferrer">x</a>'],
    ['a mail link is kept', '<a href="mailto:a@b.cn">信</a>', '<a href="mailto:a@b.cn" target="_blank" rel="noopener noreferrer">信</a>'],
    ['a script link loses its link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['attributes of drawn tags go', '<p style="color:red" onclick="x()">红</p>', '<p>红</p>'],
    ['a script shows as text', '<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['a picture shows as text and loads nothing', '<img src="x" onerror="alert(1)">', '&lt;img src="x" onerror="alert(1)"&gt;'],
    ['other markup around drawn text', '<div><b>粗</b></div>', '&lt;div&gt;<b>粗</b>&lt;/div&gt;'],
    ['typed angle brackets stay text', 'a &lt;b&gt; c', 'a &lt;b&gt; c'],
    ['nothing', undefined, ''],
  ])('%s', (_label, markup, want) => {
    // The comparison runs after both the walk and the sanitiser, so a change in either one's
    // output shows here.
    expect(richTextDisplay(markup)).toBe(want);
  });
});
