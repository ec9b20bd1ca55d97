// Twenty visits of an invited duel: open, wait for its room, leave for the competition page. The
// heap stays within 5 MB of the first visit's, and no socket, interval or window listener stays.
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';
import { countHandles, expectCyclesClean } from './handles';

const SCREEN = { timeout: 15_000 };
const CYCLES = 20;

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
// Once is enough: the single test makes its own duel and uses it for all its visits.
beforeAll(resetApi);

const control = async (path: string) => (await (await fetch(new URL(`__test/${path}`, baseUrl))).json()).data;
/**
 * Talks to the server directly with a token, without the page, and hands back only the answer's
 * `data`.
 */
const put = async (path: string, body: unknown, token: string) =>
  (await (await fetch(new URL(`api${path}`, baseUrl), { method: 'PUT', headers: { 'content-type': 'application/json', 'Auth-Token': token }, body: JSON.stringify(body) })).json()).data;

describe('open and leave a duel twenty times', () => {
  it('keeps the heap within 5 MB of the first visit and leaves no socket, interval or listener', async () => {
    const token = await signInOnServer('demo');
    // The duel and its invitation are made once; each visit then enters with the same `pk_id`.
    const { pk_id: pk } = await put('/pk_real_time/student', { competition_id: 4201, round_id: 42012, pk_type: 2 }, token);
    await put('/pk_real_time/student/Questions', { competition_id: 4201, round_id: 42012, pk_id: pk, invited_eid: 2005 }, token);
    // A room is named by duel and round: duel 15 would be `15_42012`.
    const inRoom = () => control(`liveroom/in-room?room=${pk}_42012`) as Promise<number>;
    const sockets = async () => ((await control('course-guard/events')) as { open: number }).open;
    // Starts and ends on the competition page. Only the hash changes, so the document is not
    // reloaded and whatever a visit leaves behind adds up.
    async function visit(p: Page) {
      await p.evaluate((id) => (location.hash = `#!/pklist/pkcompetition/4201/42012/2?pk_id=${id}`), pk);
      await p.locator('[data-test="pk-notice"]').waitFor(SCREEN);
      // Leaving before the room is joined would not test the clean-up of a joined socket.
      await expect.poll(inRoom, SCREEN).toBe(1);
      await p.evaluate(() => (location.hash = '#!/pklist/detail/4201'));
      await p.locator('[data-test="pk-title"]').waitFor(SCREEN);
      // The next visit must not begin while this one's socket is still closing.
      await expect.poll(sockets, SCREEN).toBe(0);
    }
    // An init script runs before the page's own scripts, so handles opened during start-up are
    // counted too.
    opened = await openPage('#!/pklist/detail/4201', { signedIn: true, env: { 'socket.io': '/course-guard' }, beforeGoto: (p) => p.addInitScript(countHandles) });
    const { page } = opened;
    await page.locator('[data-test="pk-title"]').waitFor(SCREEN);
    await expectCyclesClean(page, visit, CYCLES, SCREEN.timeout);
    expect(opened.pageErrors).toEqual([]);
  }, 180_000);
});
