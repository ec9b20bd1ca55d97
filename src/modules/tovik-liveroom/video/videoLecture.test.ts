/*
 * Checks which options the cloud player is created with, and that each failure yields null instead
 * of a rejection. The deps helper replaces the credential request and the player factory, so tests
 * can count requests, make either step fail and see whether a built player is disposed.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CloudPlayer } from '@/platform/cloudPlayer';
import { mountLectureVideo, type LectureVideoDeps } from './videoLecture';

/**
 * An Error passed as auth makes the credential request reject; anything else is its answer. The
 * tag is a real video element, so attributes set by the mount can be read back.
 */
function deps(auth: unknown, createFails = false) {
  const video = document.createElement('video');
  const player = { tag: () => video, dispose: vi.fn() } as unknown as CloudPlayer;
  const d = {
    getAuth: vi.fn(() => (auth instanceof Error ? Promise.reject(auth) : Promise.resolve(auth))),
    create: vi.fn(() => (createFails ? Promise.reject(new Error('no vendor player')) : Promise.resolve(player))),
  };
  return { d: d as unknown as LectureVideoDeps & typeof d, player, video };
}

describe('a video lecture on the cloud player', () => {
  // The last column is the number of credential requests: none for an address, one for a video id.
  it.each([
    ['an address plays without a credential', '/media/sample.mp4', null, { source: '/media/sample.mp4' }, 0],
    ['a full address too', 'https://cdn.example.com/a.mp4', null, { source: 'https://cdn.example.com/a.mp4' }, 0],
    ['a video id plays with its credential', 'vid-01', { auth: { PlayAuth: 'cred-9' } }, { vid: 'vid-01', playauth: 'cred-9' }, 1],
  ])('%s', async (_name, content, auth, want, asks) => {
    const { d, player, video } = deps(auth);
    const el = document.createElement('div');
    expect(await mountLectureVideo(el, content, () => false, d)).toBe(player);
    expect(d.getAuth).toHaveBeenCalledTimes(asks);
    expect(d.create).toHaveBeenCalledWith(expect.objectContaining({ el, height: '12.8333rem', autoplay: false, cover: '/static/assets/images/default.jpg', ...want }));
    expect(['playsinline', 'webkit-playsinline', 'x-webkit-airplay'].every((a) => video.hasAttribute(a))).toBe(true);
  });

  // The third row has a credential at the top level, but it is read only from inside auth, so it
  // counts as absent.
  it.each([
    ['the credential request fails', new Error('403'), false],
    ['the answer has no credential', { auth: {} }, false],
    ['the credential sits outside auth', { PlayAuth: 'cred-9' }, false],
    ['no player can take the credential', { auth: { PlayAuth: 'cred-9' } }, true],
  ])('shows nothing when %s', async (_name, auth, createFails) => {
    const { d } = deps(auth, createFails);
    expect(await mountLectureVideo(document.createElement('div'), 'vid-01', () => false, d)).toBeNull();
  });

  it('a block that left while the player was built disposes it', async () => {
    const { d, player } = deps(null);
    let gone = false;
    const mounting = mountLectureVideo(document.createElement('div'), '/media/sample.mp4', () => gone, d);
    // For an address, gone is first asked after the player is created, so setting it here, before
    // the awaited creation settles, reaches the check that disposes the player.
    gone = true;
    expect(await mounting).toBeNull();
    expect(player.dispose).toHaveBeenCalled();
  });
});
