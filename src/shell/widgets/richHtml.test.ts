// @vitest-environment jsdom
// The markup view sanitises with DOMPurify, which needs a faithful DOM.
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichHtml from './RichHtml.vue';
import { boxTables } from './richHtml';

/**
 * The markup carries an inline event handler and a script link. The first case expects both to go
 * while the text, the image source and the link's label stay. The rule case measures the length of
 * this same constant, so a rule must receive the raw markup, before any cleaning.
 */
const HOSTILE = '<p>描述</p><img src="/oss/broken.png" onerror="window.__pwned=1"><a href="javascript:alert(1)">点</a>';

describe('the markup view', () => {
  it.each([
    ['server markup is sanitised', { html: HOSTILE }, '<p>描述</p><img src="/oss/broken.png"><a>点</a>'],
    ['a value of another type is drawn as text', { html: 42 }, '42'],
    ['nothing draws nothing', {}, ''],
    ['a screen’s rule cleans instead', { html: HOSTILE, rule: (m: unknown) => `<b>${String(m).length}</b>` }, `<b>${HOSTILE.length}</b>`],
    ['markup a rule already cleaned is drawn as it is', { clean: '<img referrerpolicy="no-referrer" src="a.png">' }, '<img referrerpolicy="no-referrer" src="a.png">'],
    ['a table gets a box to scroll in', { html: '<table><tr><td>c</td></tr></table>' }, '<div class="rich-html__table"><table><tbody><tr><td>c</td></tr></tbody></table></div>'],
  ])('%s', (_label, props, inner) => {
    const w = mount(RichHtml, { props });
    expect(w.element.classList.contains('rich-html')).toBe(true);
    // Compared as an exact string, so the tbody that the HTML parser adds to a bare table row is
    // part of the expected text.
    expect(w.element.innerHTML).toBe(inner);
  });

  it('draws as the element it is given, with the classes and listeners given to it', async () => {
    const tap = vi.fn();
    const w = mount(RichHtml, { props: { html: '<b>x</b>', tag: 'span' }, attrs: { class: 'topic', onClick: tap } });
    expect(w.element.tagName).toBe('SPAN');
    // The component's own class comes first and the caller's class is added to it, not put in its
    // place.
    expect([...w.element.classList]).toEqual(['rich-html', 'topic']);
    // The click starts on the inner element and must bubble to the root, where the listener given
    // by the parent sits. Exactly one call shows it is not bound twice.
    await w.find('b').trigger('click');
    expect(tap).toHaveBeenCalledOnce();
  });

  it('draws again when the markup changes', async () => {
    const w = mount(RichHtml, { props: { html: '<i>a</i>' } });
    // The script element in the new value shows that later markup is cleaned as well, not just the
    // markup present at mount.
    await w.setProps({ html: '<i>b</i><script>x()</script>' });
    expect(w.element.innerHTML).toBe('<i>b</i>');
  });
});

describe('tables in boxes', () => {
  // The first row leaves through the early regex test and is never parsed. In the nested row
  // querySelectorAll has already fixed its list, so moving the outer table into its box does not
  // disturb the visit to the inner one. The last row keeps the function repeatable: running it on
  // its own output adds no second box.
  it.each([
    ['no table, the markup unchanged', '<p>x</p>', '<p>x</p>'],
    ['each table its own box', '<table><tbody><tr><td>a</td></tr></tbody></table><p>x</p><table></table>', '<div class="rich-html__table"><table><tbody><tr><td>a</td></tr></tbody></table></div><p>x</p><div class="rich-html__table"><table></table></div>'],
    ['a table in a cell gets a box too', '<table><tbody><tr><td><table></table></td></tr></tbody></table>', '<div class="rich-html__table"><table><tbody><tr><td><div class="rich-html__table"><table></table></div></td></tr></tbody></table></div>'],
    ['a table already boxed is left', '<div class="rich-html__table"><table></table></div>', '<div class="rich-html__table"><table></table></div>'],
  ])('%s', (_label, clean, out) => expect(boxTables(clean)).toBe(out));
});
