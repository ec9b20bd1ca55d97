import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.learningplan', '#!/learningplan'],
  ['index.learningplan.createplan', '#!/learningplan/createplan'],
  ['index.learningplan.plan', '#!/learningplan/plan/1'],
  ['index.learningplan.plan.task', '#!/learningplan/plan/1/task'],
  ['index.learningplan.plan.student', '#!/learningplan/plan/1/student'],
  ['index.learningplan.plan.detail', '#!/learningplan/plan/1/detail'],
  ['index.learningplan.plan.statistics', '#!/learningplan/plan/1/statistics'],
  ['index.learningplan.plan.statistics.learndetail', '#!/learningplan/plan/1/statistics/learndetail'],
];

describe('learning-plan: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
