import { describe, expect, it } from 'vitest';
import { applyEnv, ENV } from '@/core/env';
import { headerTitle } from './pageTitle';

describe('header title', () => {
  const initial = { ...ENV };
  it.each([
    ['no flags', undefined, undefined, '学习平台'],
    ['a key without pageTitle', { pageTitleKey: 'app:login:title' }, undefined, '学习平台'],
    ['a key with pageTitle', { pageTitleKey: 'app:x', pageTitle: 'X' }, undefined, 'app:x'],
    ['a key with a __title', { pageTitleKey: 'app:x', pageTitle: 'X' }, 'Own', 'Own'],
    ['plain text', { pageTitle: '登录' }, undefined, '登录'],
  ])('%s', (_n, data, title, want) => {
    applyEnv({ APP_TITLE: '学习平台', UI: {} });
    expect(headerTitle({ data, addressTitle: title })).toBe(want);
  });
  it('uses the account title when the setting says so', () => {
    applyEnv({ APP_TITLE: '学习平台', UI: { APP_TITLE_USING_ACCOUNT: true } });
    expect(headerTitle({ data: {}, accountTitle: '演示学习平台' })).toBe('演示学习平台');
    applyEnv(initial);
  });
});
