import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.inspection', '#!/inspection'],
  ['index.inspection.task', '#!/inspection/task'],
  ['index.inspection.task.question', '#!/inspection/task/question'],
  ['index.inspection.task.statistics', '#!/inspection/task/statistics'],
  ['index.inspection.question_chart', '#!/inspection/question_chart'],
  ['index.inspection.question_statistics', '#!/inspection/question_statistics'],
  ['index.inspection.question_statistics.shop_questions', '#!/inspection/question_statistics/shop_questions'],
  ['index.inspection.question_statistics.shop_questions.dept_questions', '#!/inspection/question_statistics/shop_questions/dept_questions'],
  ['index.inspection.total_question_statistics', '#!/inspection/total_question_statistics'],
  ['index.inspection.total_question_statistics.questions', '#!/inspection/total_question_statistics/questions'],
  ['index.inspection.datareport', '#!/inspection/datareport'],
  ['index.inspection.datareport.shops', '#!/inspection/datareport/shops'],
  ['index.inspection.datareport.shops.problem', '#!/inspection/datareport/shops/problem'],
  ['index.inspection.city', '#!/inspection/city'],
  ['index.inspection.dept', '#!/inspection/dept'],
  ['index.inspection.group', '#!/inspection/group'],
];

describe('inspection: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
