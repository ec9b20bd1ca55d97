import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The texts from public/locales; the API is out of reach, as for the build's drawing. */
function offline(): void {
  vi.stubGlobal('fetch', async (url: RequestInfo | URL) => {
    const m = /\/locales\/([^/]+)\/([^/]+)\.json$/.exec(String(url instanceof Request ? url.url : url));
    if (!m) throw new TypeError('Failed to fetch');
    try {
      return new Response(readFileSync(join(process.cwd(), 'public', 'locales', m[1], `${m[2]}.json`)), { headers: { 'content-type': 'application/json' } });
    } catch {
      return new Response('', { status: 404 });
    }
  });
}

const parse = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
};

beforeEach(() => {
  vi.resetModules();
  offline();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.doUnmock('./core/appScope');
});

describe('the home drawn at build', () => {
  it('is the client’s first frame of a signed-in visitor: the header on the empty page, no stored session left behind', async () => {
    const { drawFirstScreen } = await import('./firstScreens');
    const home = parse(await drawFirstScreen('index', true));
    expect(localStorage.getItem('auth_token')).toBeNull();
    const view = home.querySelector('.ui-view[data-view="page"]');
    expect(view?.getAttribute('data-state')).toBe('index');
    expect(view?.querySelector('.home .home__title')?.textContent).toBe('学习平台');
    // Nothing of an account, nothing waiting for one, nothing to tap.
    expect(view?.querySelectorAll('.home__user, .van-skeleton, button, a, input')).toHaveLength(0);
    expect(view?.querySelector('.home')?.textContent?.trim()).toBe('学习平台');
  });

  it('refuses to draw an account: the page is the same for every visitor', async () => {
    vi.doMock('./core/appScope', async (own) => {
      const real = await own<typeof import('./core/appScope')>();
      return {
        ...real,
        resetAppScope: () => {
          real.resetAppScope();
          real.appScope.USER = { isLogged: 1, account: { title: '某某公司' } } as never;
        },
      };
    });
    const { drawFirstScreen } = await import('./firstScreens');
    await expect(drawFirstScreen('index', true)).rejects.toThrow(/account/);
    expect(localStorage.getItem('auth_token')).toBeNull();
  });
});
