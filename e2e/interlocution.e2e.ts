import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.interlocution', '#!/interlocution'],
  ['modalPage.interlocution', '#!/interlocution'],
  ['modalPage.interlocution.personal', '#!/interlocution/personal'],
  ['modalPage.interlocution.follow', '#!/interlocution/follow'],
  ['modalPage.interlocution.followed', '#!/interlocution/followed'],
  ['modalPage.interlocution.search', '#!/interlocution/search'],
  ['modalPage.interlocution.noexist', '#!/interlocution/noexist'],
  ['modalPage.interlocution.class', '#!/interlocution/class/1'],
  ['modalPage.interlocution.class.ask', '#!/interlocution/class/1/ask/1'],
  ['modalPage.interlocution.detail', '#!/interlocution/detail'],
  ['modalPage.interlocution.topic', '#!/interlocution/topic'],
  ['modalPage.interlocution.post_detail', '#!/interlocution/post_detail'],
  ['modalPage.interlocution.my_answer', '#!/interlocution/my_answer/1'],
  ['modalPage.interlocution.detail.every', '#!/interlocution/detail/every/1'],
  ['modalPage.interlocution.detail.edit', '#!/interlocution/detail/edit'],
  ['index.interlocution.ask', '#!/interlocution/ask'],
  ['index.interlocution.ask.topic', '#!/interlocution/ask/topic'],
  ['index.interlocution.post', '#!/interlocution/post'],
  ['index.interlocution.post.edit', '#!/interlocution/post/edit'],
  ['modalPage.interlocution.classify', '#!/interlocution/classify'],
  ['modalPage.interlocution.invite', '#!/interlocution/invite'],
  ['modalPage.interlocution.complaint', '#!/interlocution/complaint'],
  ['index.robot_reply_examine', '#!/robot_reply_examine'],
  ['index.robot_reply_examine.detail', '#!/robot_reply_examine/detail'],
];

describe('interlocution: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
