import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// Every state of the package opens by address from a cold start.
const states: [string, string][] = [
  ['index.column', '#!/column'],
  ['index.column.list', '#!/column/list'],
  ['modalPage.column', '#!/column'],
  ['modalPage.column.homepage', '#!/column/homepage/1'],
  ['modalPage.column.detail', '#!/column/detail/1/1'],
  ['modalPage.column.book_detail', '#!/column/book_detail/1/1'],
  ['modalPage.column.commenter_list', '#!/column/commenter_list/1/1'],
  ['modalPage.column.comment_detail', '#!/column/comment_detail/1/1/1'],
  ['modalPage.column.homepage.add_article', '#!/column/homepage/1/add_article/1'],
  ['modalPage.column_remark_set', '#!/column_remark_set'],
  ['modalPage.column_range_set', '#!/column_range_set'],
  ['modalPage.column_select_book', '#!/add_book'],
  ['modalPage.column.homepage.add_course', '#!/column/homepage/1/add_course'],
  ['modalPage.column_select_people', '#!/columnSelectPeople'],
  ['modalPage.column_select_message', '#!/column_select_message'],
  ['modalPage.column.homepage.information', '#!/column/homepage/1/information'],
  ['modalPage.column.homepage.information.modifyavatar', '#!/column/homepage/1/information/modifyavatar'],
  ['modalPage.column.homepage.information.modifybg', '#!/column/homepage/1/information/modifybg'],
  ['modalPage.column.homepage.information.modifyname', '#!/column/homepage/1/information/modifyname'],
  ['modalPage.column.homepage.information.modifyintro', '#!/column/homepage/1/information/modifyintro'],
];

describe('column: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
