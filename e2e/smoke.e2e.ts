/*
 * Checks against the server at baseUrl that the client loads without page errors and that its
 * settings and translation files are served as JSON. The two file tests use fetch alone and open
 * no page, so the close after a test has to cope with `opened` being undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

describe('built client on the sample server', () => {
  let opened: OpenedPage | undefined;

  beforeEach(resetApi);
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });

  it('loads index.html without page errors and with a title', async () => {
    opened = await openPage('#!/');
    const { page } = opened;
    // Title and root element are polled because the client may fill them in after loading; the
    // errors are read last so that they cover this start-up.
    await expect.poll(() => page.title(), { timeout: 10_000 }).not.toBe('');
    await expect.poll(() => page.locator('#app, .app').count()).toBeGreaterThan(0);
    expect(opened.pageErrors.map((e) => e.message)).toEqual([]);
  });

  it('serves settings that point the client at this server', async () => {
    const res = await fetch(new URL('env.json', baseUrl));
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ API_URI: '', API_PREFIX: '/api' });
  });

  it('serves the translation files', async () => {
    const res = await fetch(new URL('locales/main/zh-CN.json', baseUrl));
    expect(res.status).toBe(200);
    expect(typeof (await res.json())).toBe('object');
  });
});
