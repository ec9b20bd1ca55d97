/*
 * Plays lessons in a live room with several signed-in pages at once: what one person sends has to
 * reach the others through the push room. `enter` opens the room for one user, `lesson` adds a
 * listener and waits until both are counted as joined, and the small helpers work the tabs,
 * questions, menus and recorder. The pages are gathered in the shared `opened` list, and after
 * each test they are closed before the API is reset. The later groups cover the slide editor and
 * the materials.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';
import { openMaterials } from './liveroomPanels';

/**
 * A list, because a test may have a lecturer, a listener and a co-host open together. Whoever
 * opens a page must push it here, or it stays open after the test and may still count as a member
 * of the room.
 */
const opened: OpenedPage[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  // Closing comes before the reset, so no page is still at work on the data while they are set
  // back.
  await Promise.all(opened.splice(0).map((o) => o.close()));
  await resetApi();
});

const env = { 'socket.io': '/course-guard' };
const SCREEN = { timeout: 15000 };
/**
 * Its sample data must hold at least four lectures, since `enter` waits for that many. The slide
 * tests use room 5102 instead.
 */
const ROOM = 5101;

/**
 * Works on the test server behind the app's back: "drop" cuts the sockets, "push" sends an event
 * to a room. A refused call throws, so a wrong path fails right here and not later as a timeout.
 */
async function control(path: string, body: unknown) {
  const res = await fetch(new URL(`__test/liveroom/${path}`, baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`liveroom ${path}: HTTP ${res.status}`);
}
/** Whether the element's top shows inside the scroll box that holds it. */
const topInBox = (el: Locator, box: string) =>
  el.evaluate((e, sel) => {
    // This function runs in the page and cannot see the test's variables, which is why the
    // selector comes in as an argument.
    const b = e.closest(sel)!.getBoundingClientRect();
    const r = e.getBoundingClientRect();
    // One pixel above the box still counts, as scroll offsets can be fractional; a top right on
    // the lower edge does not, since nothing of it would show. In a box from 100 to 500, tops from
    // 99 up to just under 500 pass.
    return r.top >= b.top - 1 && r.top < b.bottom;
  }, box);
/**
 * Asks the server how many have joined the push room, because lectures on the screen do not prove
 * that a page's socket is in.
 */
const inRoom = async () => (await (await fetch(new URL(`__test/liveroom/in-room?room=${ROOM}`, baseUrl))).json()).data as number;

/** Scripts each page fetched. */
const fetched = new WeakMap<Page, string[]>();

/** The room open for a user, its lectures shown. */
async function enter(username: string): Promise<Page> {
  const urls: string[] = [];
  const beforeGoto = async (p: Page) => {
    // The same array is filled by the request handler and kept in the map, so a later look finds
    // what was fetched up to then. It is attached before navigation and so holds the first
    // requests too.
    fetched.set(p, urls);
    p.on('request', (r) => void urls.push(r.url()));
  };
  const o = await openPage(`#!/liveroom?id=${ROOM}`, { signedIn: { username }, env, beforeGoto });
  opened.push(o);
  await expect.poll(() => o.page.locator('.lecture-block').count(), SCREEN).toBeGreaterThanOrEqual(4);
  return o.page;
}
/** Lecturer and listener in the room, both joined to its push room. */
async function lesson(lecturerName = 'jiangshi') {
  const lecturer = await enter(lecturerName);
  const listener = await enter('demo');
  // An event pushed before both have joined would miss one of the pages, so tests act only after
  // this. The count is exact: a third member left in the room would fail the wait.
  await expect.poll(inRoom, SCREEN).toBe(2);
  return { lecturer, listener };
}
/**
 * The name is a pattern so that one call can match the Chinese or the English label.
 */
const tab = (page: Page, name: RegExp) => page.locator('.liveroom-tabs .van-tab', { hasText: name }).click();

/**
 * The ticked box makes the message a question, which the lecturer then finds under the questions
 * tab. Sent without it, as in the silencing test, the text turns up among the comments.
 */
async function ask(listener: Page, text: string) {
  await listener.locator('.liveroom-say').click();
  await listener.locator('.liveroom-chat-text textarea').fill(text);
  await listener.locator('.liveroom-chat .van-checkbox').click();
  await listener.locator('.liveroom-chat-send').click();
}
/**
 * The comment is found by a part of its text. A click needs exactly one match, so the texts used
 * in one test must not contain each other.
 */
async function menu(page: Page, text: string, action: string) {
  await page.locator('.comment-block', { hasText: text }).locator('.comment-menu').click();
  await page.locator('.van-action-sheet__item', { hasText: action }).click();
}
/**
 * Waits until the question has arrived before opening its menu. It leaves the lecturer on the
 * questions tab, where later calls of `menu` for the same question rely on being.
 */
async function reply(lecturer: Page, question: string, text: string) {
  await tab(lecturer, /提问|Questions/);
  await expect.poll(() => lecturer.locator('.comment-block', { hasText: question }).count(), SCREEN).toBe(1);
  await menu(lecturer, question, '回复');
  await lecturer.locator('.lecture-reply textarea').fill(text);
  await lecturer.locator('.reply-send').click();
}

describe('the live room, lecturing', () => {
  it("a lecturer's text lecture reaches the listener; a listener sees no lecturing controls", async () => {
    const { lecturer, listener } = await lesson();
    await lecturer.locator('.lecture-open').click();
    await lecturer.locator('.lecture-message textarea').fill('下面讲第二部分：客户第一。');
    await lecturer.locator('.lecture-send').click();
    await expect.poll(() => listener.locator('.lecture-text', { hasText: '客户第一' }).count(), SCREEN).toBe(1);
    // One copy is expected on the sender's side too, not one for the send and another for the
    // push.
    await expect.poll(() => lecturer.locator('.lecture-text', { hasText: '客户第一' }).count()).toBe(1);
    await expect.poll(() => listener.locator('.lecture-open').count()).toBe(0);
    // The lecturing code comes as a script of its own, known by liveroom-lecturer- in its address.
    // A listener's page must not fetch it at all, and the lecturer's fetches it exactly once.
    expect(fetched.get(listener)!.filter((u) => /liveroom-lecturer-/.test(u))).toEqual([]);
    expect(fetched.get(lecturer)!.filter((u) => /liveroom-lecturer-/.test(u))).toHaveLength(1);
  });

  it('a retracted lecture is emptied on both sides; the listener has no retract control', async () => {
    const { lecturer, listener } = await lesson();
    await lecturer.locator('.lecture-open').click();
    await lecturer.locator('.lecture-message textarea').fill('这句说错了，撤回');
    await lecturer.locator('.lecture-send').click();
    await expect.poll(() => listener.locator('.lecture-text', { hasText: '这句说错了' }).count(), SCREEN).toBe(1);
    await lecturer.locator('.lecture-composer .van-button', { hasText: /取消|Cancel/ }).click();
    await lecturer.locator('.lecture-block', { hasText: '这句说错了' }).locator('.lecture-retract').click();
    await expect.poll(() => listener.locator('.lecture-text', { hasText: '这句说错了' }).count(), SCREEN).toBe(0);
    await expect.poll(() => lecturer.locator('.lecture-text', { hasText: '这句说错了' }).count(), SCREEN).toBe(0);
    // Retracting leaves a mark where the text was. At least one is asked for, which allows for a
    // lecture that was retracted beforehand.
    await expect.poll(() => listener.locator('.lecture-retracted').count()).toBeGreaterThanOrEqual(1);
    await expect.poll(() => listener.locator('.lecture-retract').count()).toBe(0);
  });

  it("a lecture sent while the lecturer reads further up is scrolled into view", async () => {
    const lecturer = await enter('jiangshi');
    await lecturer.locator('.lecture-open').click();
    const send = async (text: string) => {
      await lecturer.locator('.lecture-message textarea').fill(text);
      await lecturer.locator('.lecture-send').click();
      // Each lecture must show before the next is typed, which keeps the sends in order.
      await expect.poll(() => lecturer.locator('.lecture-text', { hasText: text }).count(), SCREEN).toBe(1);
    };
    // Each text holds 80 characters of filler, so that six of them make the list taller than its
    // box. Without an overflow scrollTop would stay 0 and the check below could not pass.
    for (let i = 1; i <= 6; i++) await send(`第${i}段：${'内容'.repeat(40)}`);
    await lecturer.locator('.lecture-composer .van-button', { hasText: /取消|Cancel/ }).click();
    // Puts the lecturer at the very top, so an offset above 0 after the next send comes from the
    // app's own scrolling.
    await lecturer.locator('.liveroom-lectures').evaluate((el) => el.scrollTo({ top: 0 }));
    await lecturer.locator('.lecture-open').click();
    await send('最后一段');
    await lecturer.locator('.lecture-composer .van-button', { hasText: /取消|Cancel/ }).click();
    await expect.poll(() => lecturer.locator('.liveroom-lectures').evaluate((el) => el.scrollTop), SCREEN).toBeGreaterThan(0);
    // Having moved is not enough: the new lecture itself must lie in the visible part.
    await expect.poll(() => topInBox(lecturer.locator('.lecture-text', { hasText: '最后一段' }), '.liveroom-lectures'), SCREEN).toBe(true);
  });

  it('the lecture list jumps to its top and bottom from the two shortcuts', async () => {
    const lecturer = await enter('jiangshi');
    await lecturer.locator('.lecture-open').click();
    for (let i = 1; i <= 5; i++) {
      await lecturer.locator('.lecture-message textarea').fill(`跳转第${i}段：${'内容'.repeat(40)}`);
      await lecturer.locator('.lecture-send').click();
      await expect.poll(() => lecturer.locator('.lecture-text', { hasText: `跳转第${i}段` }).count(), SCREEN).toBe(1);
    }
    await lecturer.locator('.lecture-composer .van-button', { hasText: /取消|Cancel/ }).click();
    const list = lecturer.locator('#myScrollableContent');
    // Gives the present offset and the greatest one possible, rounded because scrollTop may be
    // fractional. A list 1500 high in a box of 600 has its end at 900.
    const scrolled = () => list.evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight].map(Math.round));
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await lecturer.locator('.liveroom-go-bottom').click();
    // The end must be above 0, or a list without overflow would pass without moving. One pixel of
    // slack is allowed: with an end of 900, an offset of 899 will do.
    await expect.poll(async () => { const [top, end] = await scrolled(); return end > 0 && top >= end - 1; }, SCREEN).toBe(true);
    await lecturer.locator('.liveroom-go-top').click();
    await expect.poll(async () => (await scrolled())[0], SCREEN).toBe(0);
  });

  it('the open composer sits on the bottom bar and pads the lecture list clear of both', async () => {
    const lecturer = await enter('jiangshi');
    // Measured before the composer opens. offsetHeight is a whole number of pixels, so the sums
    // below can be compared exactly.
    const bar = await lecturer.locator('.chat-bottom-action').evaluate((el) => (el as HTMLElement).offsetHeight);
    expect(bar).toBeGreaterThan(0);
    await lecturer.locator('.lecture-open').click();
    const box = () => lecturer.locator('.lecture-composer-box').evaluate((el) => (el as HTMLElement).offsetHeight);
    const list = lecturer.locator('#myScrollableContent');
    const padding = () => list.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom));
    // The padding and the composer's height are read anew at each poll, because the composer may
    // still be changing its size. With a bar of 50 and a box of 200, the list needs 250.
    await expect.poll(async () => (await padding()) === bar + (await box()), SCREEN).toBe(true);
    await expect.poll(() => lecturer.locator('.live-pop-box').evaluate((el) => getComputedStyle(el).bottom), SCREEN).toBe(`${bar}px`);
    // The list must carry a class such as pb250 while an element with the id AppendScrollable is
    // in the document; one evaluation checks both at the same moment.
    await expect.poll(() => list.evaluate((el) => [...el.classList].some((c) => /^pb\d+$/.test(c)) && !!document.getElementById('AppendScrollable'))).toBe(true);
    // The composer's last row shows above the bar, not under it.
    const above = () =>
      lecturer.evaluate(() => document.querySelector('.live-pop-box')!.getBoundingClientRect().bottom <= document.querySelector('.chat-bottom-action')!.getBoundingClientRect().top + 1);
    await expect.poll(above, SCREEN).toBe(true);
    await lecturer.locator('.lecture-composer .van-button', { hasText: /取消|Cancel/ }).click();
    // Reads the inline style and not the computed one: closing must take back what opening added,
    // whatever padding the style sheet gives by itself.
    await expect.poll(() => list.evaluate((el) => el.style.paddingBottom), SCREEN).toBe('');
  });

  it('a comment sent while the listener reads further up is scrolled into view', async () => {
    const listener = await enter('demo');
    await tab(listener, /讨论|Comments/);
    const box = listener.locator('.liveroom-comments').first();
    const say = async (text: string) => {
      await listener.locator('.liveroom-say').click();
      await listener.locator('.liveroom-chat-text textarea').fill(text);
      await listener.locator('.liveroom-chat-send').click();
      await expect.poll(() => box.locator('.comment-block', { hasText: text }).count(), SCREEN).toBe(1);
      // Besides showing, the comment must have lost any state mark before the next one is typed.
      await expect.poll(() => box.locator('.comment-state').count(), SCREEN).toBe(0);
    };
    for (let i = 1; i <= 8; i++) await say(`第${i}条：${'讨论'.repeat(40)}`);
    // Asks for more than 200 px of overflow first, as in a list that hardly scrolls the last
    // comment could be seen even from the top.
    await expect.poll(() => box.evaluate((el) => el.scrollHeight > el.clientHeight + 200), SCREEN).toBe(true);
    await box.evaluate((el) => el.scrollTo({ top: 0 }));
    await say('最后一条评论');
    await expect.poll(() => box.evaluate((el) => el.scrollTop), SCREEN).toBeGreaterThan(0);
    await expect.poll(() => topInBox(box.locator('.comment-block', { hasText: '最后一条评论' }), '.liveroom-comments'), SCREEN).toBe(true);
  });

  it('a question gets a reply and goes on the wall', async () => {
    const { lecturer, listener } = await lesson();
    await ask(listener, '试用期多久转正？');
    await reply(lecturer, '试用期多久转正', '一般三个月，表现优秀可提前。');
    await tab(listener, /提问|Questions/);
    // The answer belongs inside the question's own block on the listener's page, not in a comment
    // of its own.
    await expect.poll(() => listener.locator('.comment-block', { hasText: '试用期多久转正' }).locator('.comment-reply').innerText(), SCREEN).toContain('一般三个月');
    await menu(lecturer, '试用期多久转正', '上墙');
    await expect.poll(() => lecturer.locator('.van-toast', { hasText: '上墙成功' }).count(), SCREEN).toBe(1);
    // A reply put on the wall appears among the lectures, so the listener has to look on the live
    // tab.
    await tab(listener, /直播|Live/);
    await expect.poll(() => listener.locator('.lecture-text', { hasText: '一般三个月' }).count(), SCREEN).toBe(1);
  });

  it('a removed reply leaves both rooms', async () => {
    const { lecturer, listener } = await lesson();
    await ask(listener, '培训资料在哪里下载？');
    await reply(lecturer, '培训资料在哪里下载', '在附件里。');
    await tab(listener, /提问|Questions/);
    // Counts replies inside the question's block, so the question itself may stay while its answer
    // goes.
    const answered = (page: Page) => page.locator('.comment-block', { hasText: '培训资料在哪里下载' }).locator('.comment-reply').count();
    await expect.poll(() => answered(listener), SCREEN).toBe(1);
    await menu(lecturer, '培训资料在哪里下载', '删除回复');
    await expect.poll(() => answered(lecturer), SCREEN).toBe(0);
    await expect.poll(() => answered(listener), SCREEN).toBe(0);
    // It can be answered again.
    await lecturer.locator('.comment-block', { hasText: '培训资料在哪里下载' }).locator('.comment-menu').click();
    // The pattern is anchored because 删除回复 contains the same word: plain text would match that
    // entry too and could not tell the two apart.
    await expect.poll(() => lecturer.locator('.van-action-sheet__item', { hasText: /^回复$/ }).count()).toBe(1);
  });

  it("silencing closes the listener's composer", async () => {
    const { lecturer, listener } = await lesson();
    // Silencing is reached through the menu of a person's comment, so the listener has to say
    // something first.
    await listener.locator('.liveroom-say').click();
    await listener.locator('.liveroom-chat-text textarea').fill('我有个想法');
    await listener.locator('.liveroom-chat-send').click();
    await tab(lecturer, /讨论|Comments/);
    await expect.poll(() => lecturer.locator('.comment-block', { hasText: '我有个想法' }).count(), SCREEN).toBe(1);
    await menu(lecturer, '我有个想法', '禁言');
    await expect.poll(() => listener.locator('.liveroom-gagged').count(), SCREEN).toBe(1);
    await expect.poll(() => listener.locator('.liveroom-say').count()).toBe(0);
  });

  it('typed text stays through a dropped socket and a live start', async () => {
    const { lecturer } = await lesson();
    await lecturer.locator('.lecture-open').click();
    await lecturer.locator('.lecture-message textarea').fill('还没写完的讲课');
    await control('drop', {});
    // Both pages must have come back by themselves before the next push, or it would not reach
    // them.
    await expect.poll(inRoom, SCREEN).toBe(2);
    await control('push', { room: ROOM, event: 'live-start', message: {} });
    // Pushes arrive in order: once the gift after it shows, the live start has been handled.
    await control('push', { room: ROOM, event: 'gift-sent', message: { id: 1, type: 'flower', creator: { display: '王芳' } } });
    await expect.poll(() => lecturer.locator('.liveroom-gift', { hasText: '王芳' }).count(), SCREEN).toBe(1);
    // The re-entry shown in the next test would empty the composer, so the kept text and the open
    // composer show that it was held off.
    await expect.poll(() => lecturer.locator('.lecture-message textarea').inputValue()).toBe('还没写完的讲课');
    await expect.poll(() => lecturer.locator('.lecture-composer').isVisible()).toBe(true);
  });

  it('a live start with nothing typed enters the room again: an end record, then a new begin and the lectures', async () => {
    const { listener } = await lesson();
    const records: string[] = [];
    // Attached once the lesson is up, so the begin of the first entry is not in the list and the
    // end sent on leaving comes first.
    listener.on('request', (r) => {
      const m = /\/learning\/course\/5101\/(begin|end)/.exec(r.url());
      if (m) records.push(m[1]);
    });
    const lectures = () => fetched.get(listener)!.filter((u) => /\/liveroom\/5101\/lectures/.test(u)).length;
    // The first entry has fetched the lectures already, so a second fetch can only be told by
    // comparing with this count.
    const before = lectures();
    await control('push', { room: ROOM, event: 'live-start', message: {} });
    // Only the first two records and their order matter: the old stay is ended before the new one
    // begins. A later record does not disturb the check.
    await expect.poll(() => records.slice(0, 2), SCREEN).toEqual(['end', 'begin']);
    await expect.poll(lectures, SCREEN).toBeGreaterThan(before);
    await expect.poll(() => listener.locator('.lecture-block').count(), SCREEN).toBeGreaterThanOrEqual(4);
    await expect.poll(inRoom, SCREEN).toBe(2);
  });

  it("a refused wall shows the server's answer: the co-host is late after the lecturer", async () => {
    const { lecturer, listener } = await lesson();
    const cohost = await enter('zhuchi');
    // The co-host must be in the push room as well before the question is asked, or it would not
    // arrive on that page.
    await expect.poll(inRoom, SCREEN).toBe(3);
    await ask(listener, '年假怎么算？');
    await reply(lecturer, '年假怎么算', '按入职年限计算。');
    await menu(lecturer, '年假怎么算', '上墙');
    await expect.poll(() => lecturer.locator('.van-toast', { hasText: '上墙成功' }).count(), SCREEN).toBe(1);
    await tab(cohost, /提问|Questions/);
    await expect.poll(() => cohost.locator('.comment-block', { hasText: '年假怎么算' }).locator('.comment-reply').count(), SCREEN).toBe(1);
    // The co-host may not silence anyone.
    await cohost.locator('.comment-block', { hasText: '年假怎么算' }).locator('.comment-menu').click();
    await expect.poll(() => cohost.locator('.van-action-sheet__item', { hasText: '禁言' }).count()).toBe(0);
    await cohost.locator('.van-action-sheet__item', { hasText: '上墙' }).click();
    // The co-host's menu still offers 上墙 although the reply is on the wall, so it is the server
    // that turns the second attempt down, and its own words must reach the screen.
    await expect.poll(() => cohost.locator('.van-toast', { hasText: '已存在上墙数据' }).count(), SCREEN).toBe(1);
  });

  it('a recorded voice lecture (the fake microphone) reaches the listener', async () => {
    const { lecturer, listener } = await lesson();
    // The room may hold voice lectures already, so the new one is counted on top of this number.
    const voices = await listener.locator('.lecture-voice').count();
    const uploads: string[] = [];
    // Keeps the body of each upload so that its part names can be read below. The space before
    // name in that pattern leaves out filename=, so a single upload with a single part gives
    // [['file']].
    lecturer.on('request', (r) => void (r.url().endsWith('/audio/upload') && uploads.push(r.postData() ?? '')));
    await record(lecturer);
    await lecturer.locator('.rec-send').click();
    await expect.poll(() => listener.locator('.lecture-voice').count(), SCREEN).toBe(voices + 1);
    // The file goes alone.
    expect(uploads.map((b) => [...b.matchAll(/ name="([^"]+)"/g)].map((m) => m[1]))).toEqual([['file']]);
    // A send that went well takes the recorder from 5, where `record` leaves it, back to 1.
    await expect.poll(() => lecturer.locator('.lecture-recorder').getAttribute('data-status')).toBe('1');
    // Its author has heard it; the listener has not.
    await expect.poll(() => lecturer.locator('.lecture-voice').last().locator('.van-badge').count(), SCREEN).toBe(0);
    await expect.poll(() => listener.locator('.lecture-voice').last().locator('.van-badge').count()).toBe(1);
  });

  it('leaving the voice tab with a recording asks; 取消 keeps the tab and the recording, OK leaves', async () => {
    const lecturer = await enter('jiangshi');
    await record(lecturer);
    const composerTab = (name: RegExp) => lecturer.locator('.lecture-composer .van-tab', { hasText: name });
    const question = lecturer.locator('.van-dialog', { hasText: '正在录音，确定离开吗？' });
    await composerTab(/文字|Text/).click();
    await question.locator('.van-dialog__cancel').click();
    // The dialog must be gone before the tab is looked at, so that the answer has been dealt with.
    await expect.poll(() => question.isVisible()).toBe(false);
    await expect.poll(() => composerTab(/语音|Voice/).getAttribute('class')).toContain('van-tab--active');
    // The send button is still there, which shows that the recording outlived the cancelled
    // question.
    await expect.poll(() => lecturer.locator('.rec-send').isVisible()).toBe(true);
    // The same tap asks again, since the recording is still held; this time the answer is yes.
    await composerTab(/文字|Text/).click();
    await question.locator('.van-dialog__confirm').click();
    await expect.poll(() => composerTab(/文字|Text/).getAttribute('class'), SCREEN).toContain('van-tab--active');
    await expect.poll(() => lecturer.locator('.lecture-message').isVisible()).toBe(true);
  });

  it('the preview stops on 停止试听 and, played out, offers 试听 again', async () => {
    const lecturer = await enter('jiangshi');
    // The preview's audio element is not in the page: keep the one that plays.
    await lecturer.evaluate(() => {
      // Wrapping the prototype's method catches an element that no selector can find. The old
      // method is still called on the same element with its result handed back, so the preview
      // plays as before.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        (window as unknown as { preview: HTMLMediaElement }).preview = this;
        return play.call(this);
      };
    });
    const preview = () => lecturer.evaluate(() => {
      const a = (window as unknown as { preview?: HTMLMediaElement }).preview;
      // ended is asked before paused, because an element that has played out reports paused as
      // well. "none" means that nothing has been played yet.
      return a ? (a.ended ? 'ended' : a.paused ? 'paused' : 'playing') : 'none';
    });
    await record(lecturer);
    await lecturer.locator('.rec-listen').click();
    await expect.poll(() => lecturer.locator('.rec-listen-stop').textContent(), SCREEN).toBe('停止试听');
    await expect.poll(preview, SCREEN).toBe('playing');
    await lecturer.locator('.rec-listen-stop').click();
    await expect.poll(preview).toBe('paused');
    // Stopped, not held: the next preview plays from the start.
    await expect.poll(() => lecturer.evaluate(() => (window as unknown as { preview: HTMLMediaElement }).preview.currentTime)).toBe(0);
    await expect.poll(() => lecturer.locator('.rec-listen').textContent()).toBe('试听');
    await lecturer.locator('.rec-listen').click();
    // Seeing it play again matters: the "ended" awaited next must come from this second run, which
    // started after the stop.
    await expect.poll(preview, SCREEN).toBe('playing');
    // The recording lasts about 2.5 s, so it plays out well within the 15 s of SCREEN.
    await expect.poll(preview, SCREEN).toBe('ended');
    await expect.poll(() => lecturer.locator('.rec-listen').textContent()).toBe('试听');
    await expect.poll(() => lecturer.locator('.rec-listen-stop').count()).toBe(0);
  });

  it('a refused upload keeps the recording for another send', async () => {
    // The steps are those of the successful voice lecture, but for another lecturer, jiangshi2,
    // whose upload is refused.
    const { lecturer, listener } = await lesson('jiangshi2');
    const voices = await listener.locator('.lecture-voice').count();
    await record(lecturer);
    await lecturer.locator('.rec-send').click();
    await expect.poll(() => lecturer.locator('.van-toast', { hasText: '录音上传失败' }).count(), SCREEN).toBe(1);
    // The recorder stays at 5, where `record` left it, and does not fall back to 1 as it does
    // after a good send, so the same recording can be sent again.
    await expect.poll(() => lecturer.locator('.lecture-recorder').getAttribute('data-status')).toBe('5');
    await expect.poll(() => lecturer.locator('.rec-send').isVisible()).toBe(true);
    await expect.poll(() => listener.locator('.lecture-voice').count()).toBe(voices);
  });
});

describe('the live room, voice replies', () => {
  it('held for 3 s, a voice reply reaches the listener', async () => {
    // Opened here and not through `enter`, which has no way to ask for a touch screen. The page
    // therefore has to be pushed to `opened` by hand.
    const lecturerOpened = await openPage(`#!/liveroom?id=${ROOM}`, { signedIn: { username: 'jiangshi' }, env, context: { hasTouch: true } });
    opened.push(lecturerOpened);
    const lecturer = lecturerOpened.page;
    const listener = await enter('demo');
    await expect.poll(inRoom, SCREEN).toBe(2);
    await ask(listener, '能用语音回答吗？');
    await tab(lecturer, /提问|Questions/);
    await expect.poll(() => lecturer.locator('.comment-block', { hasText: '能用语音回答吗' }).count(), SCREEN).toBe(1);
    await menu(lecturer, '能用语音回答吗', '回复');
    const hold = lecturer.locator('.reply-hold');
    // One finger at x 100. The release below uses the same identifier and the same height, 700, so
    // the hold ends without the finger having moved.
    const at = (y: number) => ({ touches: [{ identifier: 1, clientX: 100, clientY: y }], changedTouches: [{ identifier: 1, clientX: 100, clientY: y }] });
    await hold.dispatchEvent('touchstart', at(700));
    await expect.poll(() => lecturer.locator('.lecture-voice-overlay').count(), SCREEN).toBe(1);
    // Seen, not cut off by the reply panel around it.
    const seen = () =>
      lecturer.locator('.lecture-voice-overlay').evaluate((el) => {
        const r = el.getBoundingClientRect();
        // elementFromPoint gives whatever is topmost at the middle of the overlay. Were the
        // overlay clipped or covered there, this would be an element outside it and contains would
        // answer false.
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
    await expect.poll(seen).toBe(true);
    await lecturer.waitForTimeout(3000);
    // A finger that has been lifted is no longer in touches and appears only in changedTouches, as
    // in a real touchend.
    await hold.dispatchEvent('touchend', { touches: [], changedTouches: [{ identifier: 1, clientX: 100, clientY: 700 }] });
    await tab(listener, /提问|Questions/);
    await expect.poll(() => listener.locator('.comment-block', { hasText: '能用语音回答吗' }).locator('.comment-reply-voice').count(), SCREEN).toBe(1);
  });
});

describe('the live room, gifts and the vote', () => {
  it("a listener's gift shows in the lecturer's room", async () => {
    const { lecturer, listener } = await lesson();
    await listener.locator('.liveroom-give').click();
    await listener.locator('.liveroom-gift-type[data-gift="flower"]').click();
    await expect.poll(() => lecturer.locator('.liveroom-gift', { hasText: '撒花' }).count(), SCREEN).toBe(1);
    // Choosing a gift is enough: it is sent without a further step and the panel closes by itself.
    await expect.poll(() => listener.locator('.liveroom-gift-panel').isVisible(), SCREEN).toBe(false);
  });

  it("a refused vote shows the server's message and can be tried again", async () => {
    const o = await openPage(`#!/liveroom?id=${ROOM}&is_voting=1&competition_id=9&round_id=902&activity_id=3`, { signedIn: true, env });
    opened.push(o);
    await o.page.locator('.liveroom-vote').click();
    await expect.poll(() => o.page.locator('.van-toast', { hasText: '本轮投票已结束' }).count(), SCREEN).toBe(1);
    // Counted after the message has shown, so the button is known to outlast the refusal.
    await expect.poll(() => o.page.locator('.liveroom-vote').count()).toBe(1);
  });
});

/**
 * Opens the composer's voice tab and leaves a finished, unsent recording at status 5, ready to be
 * heard or sent. Status 4 is awaited before the pause of 2.5 s, so that the pause is spent
 * recording; counted from the tap, the microphone's start would eat into it. The composer must be
 * closed when this is called.
 */
async function record(lecturer: Page) {
  await lecturer.locator('.lecture-open').click();
  await lecturer.locator('.lecture-composer .van-tab', { hasText: /语音|Voice/ }).click();
  await lecturer.locator('.rec-start').click();
  await expect.poll(() => lecturer.locator('.lecture-recorder').getAttribute('data-status'), SCREEN).toBe('4');
  await lecturer.waitForTimeout(2500);
  await lecturer.locator('.rec-stop').click();
  await expect.poll(() => lecturer.locator('.lecture-recorder').getAttribute('data-status'), SCREEN).toBe('5');
}

// A 1×1 picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

describe('the slide editor', () => {
  it('index.course.operate_ppt opens at #!/course/ppt/5102/0', async () => {
    const o = await openPage('#!/course/ppt/5102/0', { signedIn: { username: 'jiangshi' } });
    opened.push(o);
    await expect.poll(() => o.page.evaluate(() => document.body.className), SCREEN).toContain('state-index-course-operate_ppt');
    // The sample course starts with three slides, the number that the tests below count from.
    await expect.poll(() => o.page.locator('.slide-item').count(), SCREEN).toBe(3);
    expect(o.pageErrors).toEqual([]);
  });

  it('a slide added in the room\'s editor reaches the open room', async () => {
    const o = await openPage('#!/liveroom?id=5102', { signedIn: { username: 'jiangshi' }, env });
    opened.push(o);
    const { page } = o;
    // Waiting for the three slides first makes the later four mean that one was added, not that
    // the list was still loading.
    await expect.poll(() => page.locator('.liveroom-slides .van-swipe-item').count(), SCREEN).toBe(3);
    await page.locator('.lecture-open').click();
    await page.locator('.lecture-composer .van-tab', { hasText: /管理|Manage/ }).click();
    await page.locator('.lecture-slides').click();
    await expect.poll(() => page.locator('.lecture-slide-panel .slide-item').count(), SCREEN).toBe(3);
    // The file is set on the input element itself, so no file chooser of the system opens.
    await page.locator('.lecture-slide-panel .slide-input').setInputFiles({ name: 'slide4.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.locator('.lecture-slide-panel .slide-item').count(), SCREEN).toBe(4);
    // The panel's list is checked first, then the room's own slides, which must gain the new one
    // without a reload.
    await expect.poll(() => page.locator('.liveroom-slides .van-swipe-item').count(), SCREEN).toBe(4);
  });

  it("a refused picture shows the server's message and adds no slide", async () => {
    const o = await openPage('#!/course/ppt/5102/0', { signedIn: { username: 'jiangshi' } });
    opened.push(o);
    const { page } = o;
    await expect.poll(() => page.locator('.slide-item').count(), SCREEN).toBe(3);
    // The picture is the same one that was accepted above as slide4.png; its name is what differs.
    await page.locator('.slide-input').setInputFiles({ name: 'refuse.png', mimeType: 'image/png', buffer: PNG });
    await expect.poll(() => page.locator('.van-toast').count(), SCREEN).toBe(1);
    // Counted after the toast, when the refusal has been handled, so an unchanged number is a real
    // result.
    await expect.poll(() => page.locator('.slide-item').count()).toBe(3);
  });
});

describe('the live room, materials', () => {
  it("a lecturer uploads a document as a material and sends it; it reaches the listener", async () => {
    const { lecturer, listener } = await lesson();
    await openMaterials(lecturer);
    // The bytes are just a few letters and no real document; the test follows the file by its
    // name, from the upload to the listener's page.
    await lecturer.locator('.material-up--file input').setInputFiles({ name: '客户拜访清单.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', buffer: Buffer.from('PK demo') });
    const item = lecturer.locator('.material-item', { hasText: '客户拜访清单.docx' });
    await expect.poll(() => item.count(), SCREEN).toBe(1);
    // Tapping an item only chooses it; the lecture goes out with the separate send button.
    await item.click();
    await lecturer.locator('.material-send').click();
    await expect.poll(() => listener.locator('.lecture-file', { hasText: '客户拜访清单.docx' }).count(), SCREEN).toBe(1);
    await expect.poll(() => lecturer.locator('.lecture-material-panel').isVisible(), SCREEN).toBe(false);
  });

  it('an uploaded video still transcoding is refused and not sent', async () => {
    const lecturer = await enter('jiangshi');
    // Taken before the attempt, so the test can show that nothing was added, however many lectures
    // the sample room has.
    const before = await lecturer.locator('.lecture-block').count();
    await openMaterials(lecturer);
    await lecturer.locator('.material-item', { hasText: '销售技巧第一讲.mp4' }).click();
    await lecturer.locator('.material-send').click();
    await expect.poll(() => lecturer.locator('.van-toast', { hasText: '视频正在转码' }).count(), SCREEN).toBe(1);
    await expect.poll(() => lecturer.locator('.lecture-block').count()).toBe(before);
    // After a refusal the panel stays open, unlike after a good send, so another material can be
    // chosen at once.
    await expect.poll(() => lecturer.locator('.lecture-material-panel').isVisible()).toBe(true);
  });

  it('an uploaded video joins the materials as transcoding; one the cloud refuses shows the failure', async () => {
    const lecturer = await enter('jiangshi');
    await openMaterials(lecturer);
    const video = lecturer.locator('.material-up--video input');
    await video.setInputFiles({ name: '门店陈列要点.mp4', mimeType: 'video/mp4', buffer: Buffer.from('demo video') });
    const item = lecturer.locator('.material-item', { hasText: '门店陈列要点.mp4' });
    await expect.poll(() => item.count(), SCREEN).toBe(1);
    // The upload itself is finished here, yet the item is listed as still transcoding, the
    // condition in which the test above sees a video refused.
    await expect.poll(() => item.textContent()).toMatch(/转码中/);
    // Content and type are those of the video just accepted; the name differs, and with it the
    // answer.
    await video.setInputFiles({ name: 'refuse.mp4', mimeType: 'video/mp4', buffer: Buffer.from('demo video') });
    await expect.poll(() => lecturer.locator('.van-toast', { hasText: '资料上传失败' }).count(), SCREEN).toBe(1);
    // The toast has shown by now, so the missing item means that the failed upload left nothing in
    // the list.
    await expect.poll(() => lecturer.locator('.material-item', { hasText: 'refuse.mp4' }).count()).toBe(0);
  });
});
