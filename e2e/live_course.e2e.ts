import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.collect', '#!/collect'],
  ['index.live', '#!/live'],
  ['index.live.assign', '#!/live/assign'],
  ['index.live.submit_audit', '#!/live/submit_audit/1'],
  ['index.live.submit_audit.selectpeople', '#!/live/submit_audit/1/selectpeople'],
  ['index.live.add', '#!/live/add/1'],
  ['index.live.keyword', '#!/live/keyword'],
  ['index.live.wordAdd', '#!/live/wordAdd/1'],
  ['index.live.pptAdd', '#!/live/pptAdd/1'],
  ['index.live.share', '#!/live/share/1'],
];

describe('live_course: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
