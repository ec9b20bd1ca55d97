/*
 * Exercises the Q&A screens in a browser, from cold starts by address through reading, commenting,
 * asking, answering and reporting to running inside a simulated phone app. Tests act through the
 * page and then poll what it shows, its hash or its session storage, because the screens update
 * asynchronously. Several checks depend on exact ids, orders and counts, which is why every group
 * except the cold starts resets the API first. Two groups open screens holding hostile markup and
 * check after each one that none of it ran. The open page is shared through a module variable that
 * afterEach closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NOTHING_RAN, PAYLOADS, baseUrl, openPage, resetApi, watchPayloads, type OpenedPage } from './helpers';
import { installFakeBridge } from '../src/platform/fakeBridge';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// The reading screens, by address from a cold start.
const states: [string, string][] = [
  ['index.interlocution', '#!/interlocution'],
  ['modalPage.interlocution.noexist', '#!/interlocution/noexist'],
  ['modalPage.interlocution.detail', '#!/interlocution/detail?issue_id=101&category=7&issueType=2&unread=0'],
  ['modalPage.interlocution.post_detail', '#!/interlocution/post_detail?issue_id=109'],
  ['modalPage.interlocution.my_answer', '#!/interlocution/my_answer/504'],
  ['modalPage.interlocution.detail.every', '#!/interlocution/detail/every/501?issue_id=101'],
  ['modalPage.interlocution.personal', '#!/interlocution/personal?eid=3005'],
  ['modalPage.interlocution.follow', '#!/interlocution/follow?eid=2001'],
  ['modalPage.interlocution.followed', '#!/interlocution/followed?eid=2001'],
  ['modalPage.interlocution.search', '#!/interlocution/search?category_id=7'],
  ['modalPage.interlocution.class', '#!/interlocution/class/31'],
  ['modalPage.interlocution.class.ask', '#!/interlocution/class/31/ask/150'],
  ['modalPage.interlocution.topic', '#!/interlocution/topic?id=61'],
  ['modalPage.interlocution.detail.edit', '#!/interlocution/detail/edit?issue_id=110'],
  ['index.interlocution.ask', '#!/interlocution/ask?type=1&category=7'],
  ['index.interlocution.ask.topic', '#!/interlocution/ask/topic?type=create&category=7'],
  ['index.interlocution.post', '#!/interlocution/post?type=1&category=7'],
  ['index.interlocution.post.edit', '#!/interlocution/post/edit'],
  ['modalPage.interlocution.classify', '#!/interlocution/classify?type=create'],
  ['modalPage.interlocution.invite', '#!/interlocution/invite?type=create&category=7'],
  ['modalPage.interlocution.complaint', '#!/interlocution/complaint?issue_id=101'],
  ['index.robot_reply_examine', '#!/robot_reply_examine'],
  ['index.robot_reply_examine.detail', '#!/robot_reply_examine/detail?reply_id=503'],
];

// A state is taken off this list's skip once its names are built (no longer pending). The
// overlay parent shares its address with the home, which that address opens.
const pending: [string, string][] = [
  ['modalPage.interlocution', '#!/interlocution'],
];

describe('interlocution: cold starts', () => {
  // The two placeholders in the title are filled from the tuple, so each state is reported as its
  // own test.
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots in a state name become dashes in the body class: modalPage.interlocution.detail.every
    // gives state-modalPage-interlocution-detail-every. The callback needs the non-null mark
    // because TypeScript does not carry the assignment above into a closure over a let.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });

  // Registers the waiting states as skipped tests, so they show up in the report while their empty
  // body never runs.
  it.skip.each(pending)('%s opens at %s', () => {});
});

const SCREEN = { timeout: 10_000 };

/**
 * Opens a signed-in page and records it for afterEach. The optional env is handed on to openPage;
 * tests that leave it out pass undefined.
 */
async function signedIn(address: string, env?: Record<string, unknown>) {
  opened = await openPage(address, { signedIn: true, env });
  return opened.page;
}

describe('interlocution: reading and commenting', () => {
  beforeEach(resetApi);

  it('home → circle → question → answer → comment and reply → back', async () => {
    // The host named here is the one the link checks further down treat as the site's own.
    const page = await signedIn('#!/interlocution', { QA_SITE_HOSTS: 'qa.sample.test' });
    await page.locator('.van-tab', { hasText: '动态' }).waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '培训与发展' }).click();
    // The comparison covers order as well as content, so it fails if the same five items arrive
    // sorted differently.
    await expect.poll(() => page.locator('.qa-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-item'))), SCREEN).toEqual(['101', '103', '102', '109', '110']);

    // The order by views goes to the server and changes the list.
    await page.locator('.qa-home__views').click();
    await page.locator('.van-action-sheet__item', { hasText: '按浏览量' }).click();
    // Item 109 was fourth in the default order (101, 103, 102, 109, 110), so finding it first
    // shows that the new order took effect.
    await expect.poll(() => page.locator('.qa-item').first().getAttribute('data-item'), SCREEN).toBe('109');

    await page.locator('.qa-item[data-item="101"]').click();
    await page.locator('.qa-detail .qa-page__title', { hasText: '新员工入职培训' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-answer').count(), SCREEN).toBe(3);
    // Own-site links stay; any other web address goes through the content viewer.
    await expect.poll(() => page.locator('.qa-desc a[href="https://qa.sample.test/guide"]').count()).toBe(1);
    await expect.poll(() => page.locator('.qa-desc a[href^="#!/intro?type=1&url=https%3A%2F%2Fqa.sample.test.evil.example"]').count()).toBe(1);

    await page.locator('.qa-answer[data-answer="501"]').click();
    await page.locator('.qa-answer-page .qa-comment[data-comment="801"]').waitFor(SCREEN);
    // Kept as a locator rather than an element, so it can be used again after the thread is
    // redrawn with more replies.
    const thread = page.locator('.qa-comment[data-comment="801"]');
    await expect.poll(() => thread.locator('.qa-reply').count()).toBe(2);
    await thread.locator('.qa-comment__more').click();
    // Two replies are shown at first and the control brings in the third; the reply sent later
    // makes four.
    await expect.poll(() => thread.locator('.qa-reply').count()).toBe(3);

    await page.locator('.qa-write-comment').click();
    await page.locator('.qa-box textarea').fill('我们也是两周，第二周加了轮岗。');
    // The double click tries to send the same comment twice. Only one copy may be posted.
    await page.locator('.qa-box__send').dblclick();
    await page.locator('.qa-comment', { hasText: '我们也是两周，第二周加了轮岗。' }).waitFor(SCREEN);
    // A second copy would arrive a little after the first. Without this pause the count below
    // could pass at one before the duplicate had time to appear.
    await page.waitForTimeout(300);
    await expect.poll(() => page.locator('.qa-comment', { hasText: '我们也是两周，第二周加了轮岗。' }).count()).toBe(1);

    await thread.locator('.qa-comment__text').click();
    // Waits until the box names the person being answered, so the text is sent as a reply in this
    // thread and not as a new comment on the answer.
    await page.locator('.qa-box__to', { hasText: '吕娟' }).waitFor(SCREEN);
    await page.locator('.qa-box textarea').fill('看岗位吧');
    await page.locator('.qa-box__send').click();
    // The control now counts four: the three replies there before and the one just sent.
    await thread.locator('.qa-comment__more', { hasText: '4' }).waitFor(SCREEN);

    await page.goBack();
    await page.locator('.qa-detail .qa-page__title', { hasText: '新员工入职培训' }).waitFor(SCREEN);
    // The second step back must reach the list. The path was home, question, answer, so the
    // comment box may not leave a history entry of its own behind.
    await page.goBack();
    await page.locator('.qa-item[data-item="101"]').waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a post pages its 25 comments, takes a comment and a like; a refused comment keeps its text', async () => {
    const page = await signedIn('#!/interlocution/post_detail?issue_id=109');
    await page.locator('.qa-post .qa-page__title', { hasText: '年度优秀学员评选' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-comment').count(), SCREEN).toBe(10);
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    // Scrolling to the foot loads the next ten, so 20 of the 25 comments are on the page.
    await expect.poll(() => page.locator('.qa-comment').count(), SCREEN).toBe(20);

    // The starting count is read from the page rather than fixed here. The click then lowers it: a
    // count of 8 must become 7.
    const likes = Number((await page.locator('.qa-like').innerText()).trim());
    await page.locator('.qa-like').click();
    await expect.poll(async () => Number((await page.locator('.qa-like').innerText()).trim()), SCREEN).toBe(likes - 1);

    await page.locator('.qa-write-comment').click();
    await page.locator('.qa-box textarea').fill('这条有敏感词');
    await page.locator('.qa-box__send').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toContain('敏感词');
    // After the refusal the box must stay open with its text, so the writer can change it instead
    // of typing it again.
    await expect.poll(() => page.locator('.qa-box textarea').inputValue()).toBe('这条有敏感词');
    await expect.poll(() => page.locator('.qa-box').isVisible()).toBe(true);

    await page.locator('.qa-box textarea').fill('推荐财务部的小周。');
    // Keeps the second send at least 350 ms apart from the refused one.
    await page.waitForTimeout(350);
    await page.locator('.qa-box__send').click();
    await page.locator('.qa-comment', { hasText: '推荐财务部的小周。' }).waitFor(SCREEN);
    // The heading counts all comments, not just the loaded ones: 25 plus the new one is 26. The
    // refused comment must not be counted.
    await expect.poll(() => page.locator('.qa-page__heading').innerText()).toContain('26');
  });

  it('a post video plays the address the play information gives', async () => {
    const page = await signedIn('#!/interlocution/post_detail?issue_id=103');
    // currentSrc stays empty until the browser has chosen a source, so src is the fallback while
    // the player is still starting.
    await expect.poll(() => page.locator('.qa-post video').evaluate((v: HTMLVideoElement) => v.currentSrc || v.src), SCREEN).toContain('/media/sample.mp4');
  });

  it('a deleted question shows the notice; a question with answers is kept with its 491 text', async () => {
    const page = await signedIn('#!/interlocution/detail?issue_id=199');
    await page.locator('.qa-noexist').waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-noexist').innerText()).toContain('不存在');

    await page.goto(`${baseUrl}#!/interlocution`);
    await page.locator('.van-tab', { hasText: '我的' }).click();
    await page.locator('.qa-home__subtab', { hasText: '我的提问' }).click();
    await page.locator('.qa-item[data-item="105"] .qa-item__delete').click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toContain('已有回答');
    // The refused delete must leave the row in the list; the toast alone would not show that.
    await expect.poll(() => page.locator('.qa-item[data-item="105"]').count()).toBe(1);
  });
});

describe('interlocution: moving between items', () => {
  beforeEach(resetApi);

  it('a post deleted on its page leaves the kept home list; the next item replaces the question', async () => {
    const page = await signedIn('#!/interlocution');
    await page.locator('.qa-item[data-item="106"]').click();
    await page.locator('.qa-post .qa-page__title', { hasText: '新版报销系统' }).waitFor(SCREEN);
    await page.locator('.qa-post .qa-person .qa-page__stat').click();
    await page.locator('.van-action-sheet__item.qa-act-delete').click();
    await page.locator('.qa-home').waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-item[data-item="106"]').count(), SCREEN).toBe(0);
    // A list that is still empty would also hold no item 106. Finding 105 shows that the list is
    // filled and only the deleted post has gone.
    await expect.poll(() => page.locator('.qa-item[data-item="105"]').count()).toBe(1);

    await page.goto(`${baseUrl}#!/interlocution/detail?issue_id=102&category=7&issueType=2&unread=0`);
    await page.locator('.qa-detail .qa-page__title', { hasText: '如何评估' }).waitFor(SCREEN);
    // The history length is taken just before the move. Pushing a new entry would raise it by one,
    // while replacing the current entry leaves it unchanged, so equal lengths show that the next
    // item took the question's place.
    const depth = await page.evaluate(() => history.length);
    await page.locator('.qa-next').click();
    await page.locator('.qa-post .qa-page__title', { hasText: '年度优秀学员评选' }).waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => history.length)).toBe(depth);
  });
});

describe('interlocution: in the phone app', () => {
  beforeEach(resetApi);
  // Options shared by tests that run with the simulated app bridge, which gets the platform and a
  // readiness delay as its argument. The const assertion keeps 'Android' a literal type instead of
  // widening it to string.
  const inApp = { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } } as const;
  type Calls = { plugin: string; action: string; args: unknown[] }[];

  it('Android pages by the load-more control; the robot service opens in the system browser', async () => {
    opened = await openPage('#!/interlocution/post_detail?issue_id=109', inApp);
    const page = opened.page;
    await expect.poll(() => page.locator('.qa-comment').count(), SCREEN).toBe(10);
    await page.locator('.list-foot').scrollIntoViewIfNeeded();
    // Gives an automatic load the time to happen. Ten comments are already there, so without the
    // pause the next check would pass at once and prove nothing about scrolling.
    await page.waitForTimeout(300);
    await expect.poll(() => page.locator('.qa-comment').count()).toBe(10);
    // In this setting only the button brings the next ten; in the browser test above, scrolling to
    // the foot was enough.
    await page.locator('.list-foot .van-button').click();
    await expect.poll(() => page.locator('.qa-comment').count(), SCREEN).toBe(20);

    await page.goto(`${baseUrl}#!/interlocution`);
    await page.locator('.qa-home__robot').click();
    // Runs inside the page, where the bridge keeps a list of the calls made to it. The filter
    // leaves those to InAppBrowser, and the first argument of each is the address opened. The cast
    // is needed because the standard Window type has no such property.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tovikBridge: { calls: Calls } }).tovikBridge.calls.filter((c) => c.plugin === 'InAppBrowser').map((c) => c.args[0])), SCREEN)
      .toContain('https://robot.sample.test/service');
  });
});

describe('interlocution: markup people wrote', () => {
  beforeEach(resetApi);

  it('titles, descriptions, answers, comments, names and robot markdown run nothing', async () => {
    const page = await signedIn('#!/interlocution/detail?issue_id=107&category=9&issueType=2&unread=0');
    // The same watcher is asked again after each screen, so a failure points to the screen whose
    // markup ran.
    const watch = watchPayloads(page);
    const title = page.locator('.qa-detail .qa-page__title');
    await title.waitFor(SCREEN);
    // innerText returns the visible characters. Markup that had become an element would be missing
    // from it, so an exact match shows that the title was drawn as plain text.
    await expect.poll(() => title.innerText()).toBe(`如何防止 ${PAYLOADS.img} 这类注入？`);
    await expect.poll(() => page.locator('.qa-answer').count(), SCREEN).toBe(1);
    await page.locator('.qa-answer__text .qa-page__stat').click();
    await expect.poll(() => page.locator('.qa-answer__text').innerText()).toContain(`${PAYLOADS.img} <script>window.__pwned=1</script>`);
    expect(await watch.check()).toEqual(NOTHING_RAN);

    await page.goto(`${baseUrl}#!/interlocution/detail/every/505?issue_id=107`);
    await page.locator('.qa-comment[data-comment="806"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-comment[data-comment="806"] .qa-person__name').innerText()).toContain(PAYLOADS.img);
    await expect.poll(() => page.locator('.qa-comment[data-comment="806"] .qa-comment__text').innerText()).toBe(`评论样例：${PAYLOADS.img} ${PAYLOADS.svgScript} ${PAYLOADS.encoded}`);
    await expect.poll(() => page.locator('.qa-answer-page__blocks').innerText()).toContain('<img src=/oss/broken.png onerror="window.__pwned=1"> <a href=');
    expect(await watch.check()).toEqual(NOTHING_RAN);

    await page.goto(`${baseUrl}#!/interlocution/detail/every/503?issue_id=101`);
    // The heading element shows that the markdown really was turned into HTML. Without that, the
    // check below would say nothing about the rendered form.
    await page.locator('#aireply h2').waitFor(SCREEN);
    await expect.poll(() => page.locator('#aireply').innerText()).toContain(PAYLOADS.markdownLink.slice(0, 4));
    expect(await watch.check()).toEqual(NOTHING_RAN);

    await page.goto(`${baseUrl}#!/interlocution/post_detail?issue_id=108`);
    await page.locator('.qa-comment[data-comment="807"]').waitFor(SCREEN);
    // Waiting for the comment first makes sure that both the post and its comments are drawn
    // before the check.
    await expect.poll(() => page.locator('.qa-post .qa-page__title').innerText()).toBe(`安全周报：${PAYLOADS.svgScript}`);
    expect(await watch.check()).toEqual(NOTHING_RAN);
  });
});

/**
 * An in-memory file in the shape setInputFiles accepts, so the upload tests need no picture on
 * disk.
 */
const PNG = { name: 'board.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') };
const toast = (page: import('playwright-core').Page) => page.locator('.van-toast').last();

describe('interlocution: writing', () => {
  beforeEach(resetApi);

  it('asks with a picture, a topic and an invitee and lands on the new question', async () => {
    const page = await signedIn('#!/interlocution/ask?type=1&category=7');
    await page.locator('.qa-ask__title input').fill('导师带教第一周做什么？');
    await page.locator('.qa-ask .tiptap').click();
    // The keys go to whatever has the focus, so the click on the editor has to come first.
    await page.keyboard.type('想听听大家的安排');
    await page.locator('.qa-ask__upload input[type=file]').setInputFiles([PNG]);
    // The preview must be there before the test leaves for the topic screen, since the picture is
    // expected to survive that trip.
    await expect.poll(() => page.locator('.qa-ask__pic img').count(), SCREEN).toBe(1);

    await page.locator('.qa-ask__topic').click();
    await page.locator('.qa-topic-pick__row[data-topic="61"]').click();
    await page.locator('.qa-topic-pick__save').click();
    await page.locator('.qa-ask__tag', { hasText: '导师制' }).waitFor(SCREEN);

    await page.locator('.qa-ask__invite').click();
    await page.locator('.qa-invite__person[data-person="3001"]').click();
    await page.locator('.qa-invite__save').click();
    await page.locator('.qa-ask__invitee', { hasText: '吕娟' }).waitFor(SCREEN);
    // Picking a topic and an invitee leads through other controls that save and return. The title
    // and picture entered before must still be in the form afterwards.
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue()).toBe('导师带教第一周做什么？');
    await expect.poll(() => page.locator('.qa-ask__pic img').count()).toBe(1);

    await page.locator('.qa-ask__publish').click();
    // Circle 7 shows new content at once: the new question's page.
    await page.locator('.qa-detail .qa-page__title', { hasText: '导师带教第一周做什么？' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-desc').innerText()).toContain('想听听大家的安排');
    expect(opened!.pageErrors).toEqual([]);
  });

  it('folds only a description longer than two lines, whatever its paragraphs\' margins', async () => {
    // Opens a question and returns how many fold controls its description has. count() does not
    // wait, so the helper first waits for the mark that measuring is done; read earlier, a long
    // description could give 0 as well.
    const fold = async (id: number) => {
      await page.goto(`${baseUrl}#!/interlocution/detail?issue_id=${id}&category=7`);
      await page.locator('.qa-desc[data-measured="1"]').waitFor(SCREEN);
      return page.locator('.qa-desc__fold').count();
    };
    const page = await signedIn('#!/interlocution');
    // One paragraph of one line, and a long one.
    expect(await fold(102)).toBe(0);
    expect(await fold(101)).toBe(1);
    const box = page.locator('.qa-desc');
    // Still on question 101, the last one opened. boundingBox returns null for an element that is
    // not visible, hence the non-null mark.
    const folded = (await box.boundingBox())!.height;
    await page.locator('.qa-desc__fold', { hasText: '展开' }).click();
    await page.locator('.qa-desc__fold', { hasText: '收起' }).waitFor(SCREEN);
    // Compares heights instead of trusting the changed label, so the description must really grow
    // when unfolded.
    expect((await box.boundingBox())!.height).toBeGreaterThan(folded);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a reloaded half-filled ask editor finds its form', async () => {
    const page = await signedIn('#!/interlocution/ask?type=1&category=9');
    await page.locator('.qa-ask__title input').fill('VPN 总是掉线');
    // Waits until the draft has reached session storage. Reloading sooner could drop text that was
    // typed but not yet stored. Session storage outlives a reload of the same tab.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('qa_ask_draft') ?? ''), SCREEN).toContain('VPN 总是掉线');
    await page.reload();
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue(), SCREEN).toBe('VPN 总是掉线');
  });

  it('an answer whose first save fails keeps its text; the second saves it', async () => {
    const page = await signedIn('#!/interlocution/detail/edit?issue_id=110');
    await page.locator('.qa-edit__text textarea').fill('先看项目管理入门课，再跟一个小项目。');
    await page.locator('.qa-edit__save').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('服务繁忙');
    // The failed save must leave the text in place, because the second click sends it without any
    // typing in between.
    await expect.poll(() => page.locator('.qa-edit__text textarea').inputValue()).toBe('先看项目管理入门课，再跟一个小项目。');
    await page.waitForTimeout(300);
    await page.locator('.qa-edit__save').click();
    await page.locator('.qa-detail .qa-answer', { hasText: '先看项目管理入门课' }).waitFor(SCREEN);
  });

  it('searches, opens a result and comes back to the results', async () => {
    const page = await signedIn('#!/interlocution/search?category_id=7');
    await page.locator('.qa-search__box input').fill('培训');
    await page.locator('.qa-search__box input').press('Enter');
    await page.locator('.qa-search__result[data-item="101"]').click();
    await page.locator('.qa-detail .qa-page__title', { hasText: '新员工入职培训' }).waitFor(SCREEN);
    await page.goBack();
    await page.locator('.qa-search__result[data-item="101"]').waitFor(SCREEN);
    // Coming back restores the query as well as the results.
    await expect.poll(() => page.locator('.qa-search__box input').inputValue()).toBe('培训');
    await page.locator('.qa-search__box input').fill('');
    // With the box emptied, the word searched before is offered as a chip.
    await page.locator('.qa-search__chip', { hasText: '培训' }).waitFor(SCREEN);
  });

  it('reports an answer; a refused report may be sent again', async () => {
    const page = await signedIn('#!/interlocution/complaint?issue_id=101&reply_id=501');
    await page.locator('.qa-complaint__reason[data-reason="1"]').click();
    await page.locator('.qa-complaint__desc textarea').fill('测试失败');
    await page.locator('.qa-complaint__mobile input').fill('13800138000');
    await page.locator('.qa-complaint__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('繁忙');
    // Only the description changes before the second send, so the reason and phone number must
    // have survived the refusal.
    await page.locator('.qa-complaint__desc textarea').fill('回答里有广告链接');
    await page.locator('.qa-complaint__send').click();
    await page.locator('.qa-home').waitFor(SCREEN);
  });

  it('approves a robot answer', async () => {
    const page = await signedIn('#!/robot_reply_examine');
    await page.locator('.qa-robot__row[data-reply="503"]').click();
    await page.locator('.qa-robot-detail__status', { hasText: '待审核' }).waitFor(SCREEN);
    await page.locator('.qa-robot-detail__approve').click();
    // The new status has to appear on the same page, without a reload.
    await page.locator('.qa-robot-detail__status', { hasText: '已通过' }).waitFor(SCREEN);
  });
});

describe('interlocution: markup people wrote on the writing and side screens', () => {
  beforeEach(resetApi);

  it('search, topic, follow, personal, class and review screens and an editor run nothing', async () => {
    const page = await signedIn('#!/interlocution/search?category_id=9');
    const watch = watchPayloads(page);
    await page.locator('.qa-search__box input').fill(`如何防止 ${PAYLOADS.img}`);
    await page.locator('.qa-search__box input').press('Enter');
    await page.locator('.qa-search__result[data-item="107"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-search__result[data-item="107"]').innerText()).toContain(PAYLOADS.img);
    await page.locator('.qa-search__box input').fill('');
    // The search just made comes back as a chip, which is a second place where the typed markup is
    // drawn.
    await expect.poll(() => page.locator('.qa-search__chip').first().innerText()).toContain(PAYLOADS.img);
    expect(await watch.check()).toEqual(NOTHING_RAN);

    // Each entry gives an address, the element to wait for and the payload that must be readable
    // in it.
    const visits: [string, string, string][] = [
      ['#!/interlocution/topic?id=64', '.qa-topic .qa-page__title', PAYLOADS.img],
      ['#!/interlocution/followed?eid=2001', '.qa-follow-list__row[data-person="3099"]', PAYLOADS.img],
      ['#!/interlocution/personal?eid=3005', '.qa-personal__item[data-item="108"]', PAYLOADS.svgScript],
      ['#!/interlocution/class/31', '.qa-class__item[data-item="151"]', PAYLOADS.img],
      ['#!/robot_reply_examine', '.qa-robot__row[data-reply="503"]', PAYLOADS.markdownLink],
    ];
    for (const [address, where, text] of visits) {
      await page.goto(`${baseUrl}${address}`);
      await page.locator(where).waitFor(SCREEN);
      // The payload's text has to be visible before the watcher is asked; otherwise the check
      // could pass on a screen that had not drawn it yet.
      await expect.poll(() => page.locator(where).innerText()).toContain(text);
      expect(await watch.check()).toEqual(NOTHING_RAN);
    }

    // Plants a stored draft so that the markup enters the editor as saved HTML rather than as
    // typed keys. The description is passed as an argument because the callback runs in the
    // browser and cannot see PAYLOADS. The key is the one the reload test reads.
    await page.evaluate((desc) => sessionStorage.setItem('qa_ask_draft', JSON.stringify({ kind: 1, issue_id: 0, held: { createAskInfo: { title: '注入', desc } } })), `<p>说明 ${PAYLOADS.img} ${PAYLOADS.scriptLink} ${PAYLOADS.svgScript}</p>`);
    await page.goto(`${baseUrl}#!/interlocution/ask?type=1&category=9`);
    // Seeing the draft's own word in the editor shows that the planted draft was picked up, so the
    // check covers the loaded markup.
    await page.locator('.qa-ask .tiptap', { hasText: '说明' }).waitFor(SCREEN);
    expect(await watch.check()).toEqual(NOTHING_RAN);
  });
});

describe('interlocution: writing in the phone app', () => {
  beforeEach(resetApi);

  it('a post with a picture in circle 9 (content not shown at once) lands on the Q&A home', async () => {
    opened = await openPage('#!/interlocution/post?type=1&category=9', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } });
    const page = opened.page;
    await page.locator('.qa-ask__title input').fill('打印机共享设置小结');
    await page.locator('.qa-ask__upload input[type=file]').setInputFiles([PNG]);
    await expect.poll(() => page.locator('.qa-ask__pic img').count(), SCREEN).toBe(1);
    await page.locator('.qa-ask__publish').click();
    // A question asked in circle 7 opens its own page after publishing; here the writer is taken
    // to the home instead.
    await page.locator('.qa-home').waitFor(SCREEN);
    // getItem gives null for a missing key, so this requires the draft to be removed after
    // publishing, not just emptied.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('qa_ask_draft'))).toBeNull();
    expect(opened.pageErrors).toEqual([]);
  });
});
