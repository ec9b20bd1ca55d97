import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.reservation', '#!/reservation'],
  ['index.reservation.plan', '#!/reservation/plan'],
  ['index.reservation.detail', '#!/reservation/detail'],
  ['index.reservation.instructorDetail', '#!/reservation/instructorDetail'],
  ['index.reservation.record', '#!/reservation/record'],
  ['index.reservation.recordDetail', '#!/reservation/recordDetail/1'],
  ['index.reservation.examine', '#!/reservation/examine'],
  ['index.reservation.examineDetail', '#!/reservation/examineDetail/1'],
];

describe('reservation: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
