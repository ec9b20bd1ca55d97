// What the reader sees and does on a list of posts, past the requests: failures, comment
// deletion, the videos that may play, the own marks without a user record.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import type { CirclePost } from './fold';
import PostCard from './PostCard.vue';
import { createPostActions, isMine, playVideo, shownVideos } from './postActions';

const api = useApi();
// Puts back the spied ToolTip methods after each test; it does not undo plain assignments or
// session changes.
afterEach(() => vi.restoreAllMocks());

const ME = 2001;
/**
 * The reader's identity is the session's USERINFO record, and null removes that record. What is
 * set here stays for later tests unless changed, so a test that depends on the reader sets it
 * first.
 */
const signedInAs = (id: number | null) => (id === null ? typedStore.removeSession('USERINFO') : typedStore.setSession('USERINFO', { employee: { id, display: '演示用户' } }));

/**
 * A new object on each call, because the actions change posts in place. Comment 2 belongs to the
 * reader and answers the author of comment 1; its text is markup that must come out as characters.
 */
const post = (): CirclePost => ({
  id: 5,
  eid: 3102,
  display: '李娜',
  desc: '第一行<br><b>第二行</b>',
  is_follow: 0,
  follow_count: 4,
  is_like: 0,
  replys: [
    { id: 1, eid: 3101, display: '王晓东', desc: '先到' },
    { id: 2, eid: ME, display: '演示用户', desc: '<img src=x onerror="window.__pwned=1">', reply_display: '王晓东' },
  ],
});

// Each row runs one action on the only post of the list. A status other than 0 is a refusal: its
// message must reach the toast and the list must stay as it was.
describe('failures change nothing and tell the server’s message', () => {
  it.each([
    ['follow', (a: ReturnType<typeof createPostActions>, p: CirclePost) => a.follow(p.eid, true)],
    ['like', (a: ReturnType<typeof createPostActions>, p: CirclePost) => a.like(p, true)],
    ['delete', (a: ReturnType<typeof createPostActions>, p: CirclePost) => a.confirmDelete(p)],
    ['comment delete', (a: ReturnType<typeof createPostActions>, p: CirclePost) => a.confirmDeleteComment(p, p.replys![1])],
  ])('%s', async (_name, act) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const list = reactive([post()]);
    // The snapshot covers the whole list, so a mark or count changed ahead of the answer and not
    // put back would fail the comparison.
    const before = JSON.stringify(list);
    api.answer(() => ({ status: 4031, message: '操作太频繁' }));
    await act(createPostActions(list), list[0]);
    expect(danger).toHaveBeenCalledWith('操作太频繁');
    expect(JSON.stringify(list)).toBe(before);
  });
});

describe('deleting a comment', () => {
  it('reads the post again, so the comment leaves the screen', async () => {
    const list = reactive([post()]);
    // Answers by path: the read returns the post with its first comment only, the delete returns
    // no data. Without the second request the list would still hold both comments.
    api.answer((s) => (rel(s) === '/ColleagueCircle/info' ? { status: 0, data: { res: { ...post(), replys: [post().replys![0]] } } } : { status: 0, data: null }));
    await createPostActions(list).confirmDeleteComment(list[0], list[0].replys![1]);
    // The order matters: a read sent before the delete could bring the deleted comment back.
    expect(api.seen.map((s) => `${s.method} ${rel(s)}`)).toEqual(['DELETE /ColleagueCircle/reply/2', 'GET /ColleagueCircle/info']);
    expect(list[0].replys!.map((r) => r.id)).toEqual([1]);
  });

  it('a list swapped for a new page 1 is the one the actions change', async () => {
    const screen = reactive({ list: [post()] });
    // The list is given as a function, so it is looked up when an action runs. An array passed
    // here would stay the old one after the swap below, and deleting post 6 would leave the screen
    // unchanged.
    const a = createPostActions(() => screen.list);
    screen.list = [post(), { ...post(), id: 6 }];
    api.answer(() => ({ status: 0, data: null }));
    await a.confirmDelete(screen.list[1]);
    expect(screen.list.map((p) => p.id)).toEqual([5]);
  });
});

describe('videos', () => {
  // A plain text address gives record false, an object gives record true and keeps its cover.
  // Entries whose address is not absolute http or https are dropped from the result, not kept with
  // a blank address.
  it.each([
    ['a plain https address', ['https://v.test/a.mp4'], [{ url: 'https://v.test/a.mp4', record: false }]],
    ['a record plays its url and shows its cover', [{ url: 'http://v.test/b.mp4', cover: 'c.png' }], [{ url: 'http://v.test/b.mp4', cover: 'c.png', record: true }]],
    ['a script address', ['javascript:alert(1)'], []],
    ['a record with a script address', [{ url: 'javascript:alert(1)', cover: 'c.png' }], []],
    ['a record without an address, a relative one', [{ cover: 'c.png' }, '/v.mp4'], []],
  ])('%s', (_name, videos, want) => {
    expect(shownVideos({ videos })).toEqual(want);
  });

  it('the play mark opens the modal for http(s) only', () => {
    const open = vi.fn();
    // A plain assignment on the shared appScope, so restoreAllMocks leaves this fake in place
    // after the test.
    appScope.openPlayVideoModal = open;
    playVideo('javascript:alert(1)');
    playVideo('https://v.test/a.mp4');
    // Comparing the full call list proves two things at once: the first address opened nothing,
    // and the second was passed on as the only argument.
    expect(open.mock.calls).toEqual([['https://v.test/a.mp4']]);
  });
});

describe('a post card', () => {
  const card = (p: CirclePost) => mount(PostCard, { props: { post: p, actions: createPostActions([p]) }, global: { mocks: { $t: (k: string, v?: Record<string, unknown>) => (v ? `${k}(${Object.values(v).join(',')})` : k) } } });

  it('shows the text and comments as text, the newest comment first, a reply with its replied name', () => {
    signedInAs(ME);
    const w = card(post());
    // The post is mounted without preparePost, so the card itself must turn the line-break tag
    // into a new line and leave the bold tags as visible characters.
    expect(w.find('.circle-post__text').text()).toBe('第一行\n<b>第二行</b>');
    expect(w.find('.circle-post__text b').exists()).toBe(false);
    const replies = w.findAll('.circle-post__reply');
    // Runs of white space become one space, so the layout of the template does not affect the
    // comparison.
    const texts = replies.map((r) => r.find('span').text().replace(/\s+/g, ' '));
    // One sentence of the language with both names, not pieces joined.
    expect(texts).toEqual(['app:circle:reply:line(演示用户,王晓东)：<img src=x onerror="window.__pwned=1">', '王晓东：先到']);
    expect(w.find('.circle-post__reply img').exists()).toBe(false);
    // Only the own comment can be deleted.
    expect(replies.map((r) => r.find('.circle-post__reply-delete').exists())).toEqual([true, false]);
  });

  it('without the session’s user record nothing is taken as the reader’s own', () => {
    signedInAs(null);
    // The post has the same author id as the reader in the test above, so only the missing user
    // record keeps the delete buttons away.
    const w = card({ ...post(), eid: ME });
    expect(isMine({ eid: '' })).toBe(false);
    expect(w.find('.circle-post__delete').exists()).toBe(false);
    expect(w.find('.circle-post__reply-delete').exists()).toBe(false);
  });
});
