import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.class_offline_assessment', '#!/class_offline_assessment'],
  ['index.class_offline_assessment.employee', '#!/class_offline_assessment/employee/1'],
  ['index.class_offline_assessment.employee.assess', '#!/class_offline_assessment/employee/1/1'],
  ['index.class_offline_assessment.employee.assess.history', '#!/class_offline_assessment/employee/1/1/history'],
];

describe('index.class_offline_assessment: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
