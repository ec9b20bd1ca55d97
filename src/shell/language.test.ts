/*
 * Checks the order changeLanguage relies on: the server accepts the language first, and only then
 * is it stored and the page reloaded, with reload passed in as a mock so that the test page stays
 * put.
 */
import { describe, expect, it, vi } from 'vitest';
import { changeLanguage } from './language';
import { useApi, rel } from '@/test/msw';

const api = useApi();

describe('changeLanguage', () => {
  it('tells the server, stores the choice and reloads', async () => {
    const reload = vi.fn();
    await expect(changeLanguage('en', reload)).resolves.toBe(true);
    expect([api.last().method, rel(api.last()), api.last().body]).toEqual(['POST', '/employee/language', { lang: 'en' }]);
    expect(localStorage.getItem('tovikLang')).toBe('en');
    expect(reload).toHaveBeenCalledOnce();
  });

  it('changes nothing when the server refuses', async () => {
    api.answer(() => ({ status: 500, message: '不支持', data: null }));
    // A value stored beforehand shows that a refusal leaves the old choice untouched.
    localStorage.setItem('tovikLang', 'zh-CN');
    const reload = vi.fn();
    await expect(changeLanguage('en', reload)).resolves.toBe(false);
    expect(localStorage.getItem('tovikLang')).toBe('zh-CN');
    expect(reload).not.toHaveBeenCalled();
  });
});
