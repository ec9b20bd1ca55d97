import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.clock-in', '#!/clock-in'],
  ['index.clock-in.introduce', '#!/clock-in/introduce'],
  ['index.clock-in.card', '#!/clock-in/card'],
  ['index.clock-in.calendar', '#!/clock-in/calendar'],
  ['index.clock-in.rank-list', '#!/clock-in/rank-list'],
  ['index.clock-in.user-list', '#!/clock-in/user-list'],
  ['index.clock-in.exam_result', '#!/clock-in/exam_result'],
  ['index.clock-in.review', '#!/clock-in/review'],
];

describe('clockIn: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
