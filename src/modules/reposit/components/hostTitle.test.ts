/*
 * Checks which host interface receives a title, and that DingTalk's waits for its `ready`
 * callback. Calls are recorded as prefixed strings in one array, so a single comparison shows both
 * the interface used and that no other was. The host flags sit on the shared appScope and are
 * reset after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setHostTitle } from './hostTitle';

afterEach(() => {
  Object.assign(appScope, { isDingDing: false, isFeiShu: false, fsSetTitle: undefined });
});

it.each<[string, Record<string, unknown>, boolean, string[]]>([
  ['DingTalk takes it once ready', { isDingDing: true }, false, ['dd:门店开店检查表']],
  ["Feishu through the scope's setter", { isFeiShu: true }, true, ['fs:门店开店检查表']],
  ['Feishu through its own interface', { isFeiShu: true }, false, ['tt:门店开店检查表']],
  ['a browser leaves the header alone', {}, false, []],
])('%s', (_n, host, scopeSetter, want) => {
  const calls: string[] = [];
  Object.assign(appScope, host, scopeSetter ? { fsSetTitle: (t: string) => calls.push(`fs:${t}`) } : {});
  // Both interfaces exist in each row, so the appScope flags alone decide between them.
  const w = {
    dd: { ready: (fn: () => void) => fn(), biz: { navigation: { setTitle: (o: { title: string }) => calls.push(`dd:${o.title}`) } } },
    tt: { setNavigationBarTitle: (o: { title: string }) => calls.push(`tt:${o.title}`) },
  };
  setHostTitle('门店开店检查表', w);
  // An empty title must add no entry to `calls`.
  setHostTitle('', w);
  expect(calls).toEqual(want);
});

it('DingTalk before its interface is ready waits for it', () => {
  appScope.isDingDing = true;
  let ready: () => void = () => undefined;
  const setTitle = vi.fn();
  setHostTitle('长图', { dd: { ready: (fn) => (ready = fn), biz: { navigation: { setTitle } } } });
  expect(setTitle).not.toHaveBeenCalled();
  ready();
  expect(setTitle).toHaveBeenCalledWith({ title: '长图' });
});
