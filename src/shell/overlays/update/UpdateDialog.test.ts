// @vitest-environment jsdom
// DOMPurify needs a faithful DOM; the default test DOM drops and keeps the wrong nodes.
import { afterEach, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { update } from './dialog';
import UpdateDialog from './UpdateDialog.vue';

// The dialog reads its version from shared state, so a record left here would be drawn by the next
// mount.
afterEach(() => (update.version = null));

it('draws the release notes as cleaned markup, each line break a break', () => {
  update.version = { name: '3.2.1', description: '修复<b>问题</b>\r\n新增<img src=x onerror="alert(1)">功能' };
  const w = mount(UpdateDialog, { global: { stubs: { VanButton: true }, mocks: { $t: (k: string) => k, $tLabel: (k: string) => k } } });
  const notes = w.get('.app-update__notes').element;
  expect(notes.querySelector('b')?.textContent).toBe('问题');
  // "\r\n" is replaced as one unit, so it gives one break, not two.
  expect(notes.querySelectorAll('br')).toHaveLength(1);
  expect(notes.innerHTML).not.toContain('onerror');
  // Neither the break nor the image adds text, so the two lines join up.
  expect(notes.textContent).toBe('修复问题新增功能');
  w.unmount();
});

// Both updates are forced. The https address can go to the browser, so no close button is
// required; plain http cannot, which makes even a forced dialog closable.
it.each([
  ['the browser may take', 'https://other.example.com/a.apk', ['.app-update__browser'], []],
  ['nothing may take', 'http://other.example.com/a.apk', ['.app-update__close', '.app-update__ask'], ['.app-update__browser']],
])('a forced update from an address the app does not download from offers what is left: %s', (_n, url, shown, absent) => {
  update.version = { name: '3.2.1', url, update_mode: 'force' };
  // Set by hand because updateNow, which sets it otherwise, is not run here.
  update.untrusted = true;
  const w = mount(UpdateDialog, { global: { stubs: { RichHtml: true }, mocks: { $t: (k: string) => k, $tLabel: (k: string) => k } } });
  expect(w.find('.app-update__untrusted').text()).toBe('app:update:untrusted');
  expect(w.find('.app-update__now').exists()).toBe(false);
  for (const s of shown) expect(w.find(s).exists(), s).toBe(true);
  for (const s of absent) expect(w.find(s).exists(), s).toBe(false);
  // The hook after each test clears the version only.
  update.untrusted = false;
  w.unmount();
});
