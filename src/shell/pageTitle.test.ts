/*
 * Runs headerTitle over screen data built as the router builds it, with some fields inherited and
 * some own. An address title replaces a key but leaves plain text alone, and data without a title
 * falls back to the account's or application's title. Translation keys come back as they are, so
 * the table expects the keys themselves.
 */
import { describe, expect, it } from 'vitest';
import { applyEnv, ENV } from '@/core/env';
import { headerTitle } from './pageTitle';

/**
 * The parent's fields stay on the prototype, so an own-property check can still tell them from the
 * child's.
 */
const child = (parent: object, own: object) => Object.assign(Object.create(parent), own);

describe('header title', () => {
  const initial = { ...ENV };
  it.each([
    ['no flags', undefined, undefined, '学习平台'],
    ['a key without pageTitle', { pageTitleKey: 'app:login:title' }, undefined, 'app:login:title'],
    ['a key with pageTitle', { pageTitleKey: 'app:x', pageTitle: 'X' }, undefined, 'app:x'],
    ['a key with a __title', { pageTitleKey: 'app:x', pageTitle: 'X' }, 'Own', 'Own'],
    ['plain text', { pageTitle: '登录' }, undefined, '登录'],
    // The router builds a child's data on its parent's.
    ['an inherited key over own text', child({ pageTitleKey: 'app:class:title', pageTitle: '智能班级' }, { pageTitle: '线下练习' }), undefined, 'app:class:title'],
    ['text, whatever the address says', { pageTitle: '登录' }, 'Own', '登录'],
    ['an inherited key and text, none of its own', child({ pageTitleKey: 'app:x', pageTitle: 'X' }, { footer: false }), undefined, 'app:x'],
    ['own key over inherited text', child({ pageTitle: 'X' }, { pageTitleKey: 'app:y' }), undefined, 'app:y'],
    ['an empty key cancels the keys above', child(child({ pageTitleKey: 'app:x', pageTitle: 'X' }, { pageTitle: 'Y' }), { pageTitleKey: '' }), undefined, 'Y'],
  ])('%s', (_n, data, title, want) => {
    applyEnv({ APP_TITLE: '学习平台', UI: {} });
    expect(headerTitle({ data, addressTitle: title })).toBe(want);
  });
  it('uses the account title when the setting says so', () => {
    applyEnv({ APP_TITLE: '学习平台', UI: { APP_TITLE_USING_ACCOUNT: true } });
    expect(headerTitle({ data: {}, accountTitle: '演示学习平台' })).toBe('演示学习平台');
    // Puts back the settings copied before any case ran.
    applyEnv(initial);
  });
});
