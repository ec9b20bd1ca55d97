// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; the default test DOM drops and keeps the wrong nodes.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { breaksToLines } from './autoText';
import AutoText from './AutoText.vue';
import AutoTextJs from './AutoTextJs.vue';

describe('the growing text boxes', () => {
  // The text brings one line break, so the second one counted here comes from the component
  // itself; sanitising must leave both.
  it('the bound box mirrors the text\'s line breaks and drops any other markup', () => {
    // The directive name is registered with an empty object, so mounting does not depend on the
    // app having registered it.
    const w = mount(AutoText, { props: { model: 'a<br>b<img src=x onerror=alert(1)><script>x()</script>' }, global: { directives: { iosFocusFix: {} } } });
    const mirror = w.find('.auto-text-mirror').element;
    expect(mirror.querySelectorAll('br')).toHaveLength(2);
    expect(mirror.querySelector('img, script')).toBeNull();
  });

  it('the unbound box shows the stored text as text and hands it back on blur', async () => {
    const w = mount(AutoTextJs, { props: { model: '一<br>二<b onclick="x()">粗</b>' } });
    const mirror = w.find('.auto-text-mirror').element;
    expect(mirror.querySelector('b')).toBeNull();
    // Only the break becomes a newline. The bold tag has to come out as characters, which is why
    // text is compared here and not elements.
    expect(mirror.textContent).toContain('一\n二<b onclick="x()">粗</b>');
    const area = w.find('textarea');
    expect((area.element as HTMLTextAreaElement).value).toBe('一\n二<b onclick="x()">粗</b>');
    await area.setValue('新的');
    // Typing alone must emit nothing; the edit reaches the owner on blur, as a single event.
    expect(w.emitted('update:model')).toBeUndefined();
    await area.trigger('blur');
    await nextTick();
    expect(w.emitted('update:model')).toEqual([['新的']]);
  });

  it.each([
    ['<br>', 'a<br>b', 'a\nb'],
    ['<br/> and <BR />', 'a<br/>b<BR />c', 'a\nb\nc'],
    ['nothing', null, ''],
  ])('line breaks from %s', (_n, text, want) => {
    expect(breaksToLines(text)).toBe(want);
  });
});

