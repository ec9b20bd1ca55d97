/*
 * Loads the built SCORM script into a running page and checks that API and API_1484_11 on window
 * answer a course's calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('the SCORM run-time script', () => {
  it('comes with the build at the address the course page loads, and gives a package its object', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    // A 404 is still an answer and does not raise requestfailed, so both events are watched.
    page.on('response', (r) => r.status() >= 400 && failed.push(r.url()));
    // The address as the client asks for it: relative to the page.
    await page.addScriptTag({ url: 'static/lib/scorm/scormAPI.js' });
    const answers = await page.evaluate(() => {
      const api = (window as any).API;
      api.loadFromJSON({ core: { lesson_location: '4' } });
      return [api.LMSInitialize(''), api.LMSGetValue('cmi.core.lesson_location'), (window as any).API_1484_11.Initialize('')];
    });
    // SCORM calls return strings: success is 'true', and the location loaded as '4' comes back
    // unchanged.
    expect(answers).toEqual(['true', '4', 'true']);
    expect(failed).toEqual([]);
  });
});
