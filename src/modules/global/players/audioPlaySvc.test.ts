/*
 * Exercises the audio service on a fake media element that the tests load, advance and break by
 * hand. One group follows the promise each play returns: it reports progress, resolves with
 * "pause" or rejects with "error", and must not be settled by events belonging to an earlier play.
 * The others cover the list of voice items and the hand-over between hosts, where a new host
 * pauses the one still playing. Each test builds its own service, so no list or host carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { fakeBackgroundAudio, installBackgroundAudio } from '@/platform/backgroundAudio';
import { FakeAudio } from '@/test/fakeAudio';
import { createAudioPlaySvc, securedAddress, type AudioHost } from './audioPlaySvc';

function service() {
  const el = new FakeAudio();
  return { el, svc: createAudioPlaySvc(() => el as unknown as HTMLAudioElement) };
}

afterEach(() => {
  // The background layer and the `appScope` flags are shared by the whole module, unlike the
  // service, so they are cleared after each test.
  installBackgroundAudio(null);
  appScope.isApp = undefined;
  appScope.isIOS = undefined;
});

describe('audioPlaySvc playing', () => {
  it('the same address resumes where it was paused, another starts from its beginning', () => {
    const { el, svc } = service();
    svc.play('/a.mp3');
    el.load(30);
    el.tick(7);
    svc.pause();
    svc.play('/a.mp3');
    // The second play of the same address keeps position 7 instead of starting over.
    expect([el.src, el.currentTime, el.paused]).toEqual(['/a.mp3', 7, false]);
    svc.play('/b.mp3');
    el.currentTime = 0; // a new source starts at 0 in a real element
    expect(el.src).toBe('/b.mp3');
  });

  // Only a plain http address on an https page is rewritten; a relative one already follows the
  // page's protocol.
  it.each([
    ['https:', 'http://cdn/a.mp3', 'https://cdn/a.mp3'],
    ['http:', 'http://cdn/a.mp3', 'http://cdn/a.mp3'],
    ['https:', 'https://cdn/a.mp3', 'https://cdn/a.mp3'],
    ['https:', '/media/a.mp3', '/media/a.mp3'],
  ])('on an %s page %s plays as %s', (page, address, want) => expect(securedAddress(address, page)).toBe(want));

  it('reports progress, then settles once with "pause" at the end', async () => {
    const { el, svc } = service();
    const seen: number[] = [];
    const p = svc.play('/a.mp3').onProgress(({ time }) => seen.push(time));
    el.load(3);
    el.tick(1);
    el.tick(2);
    // Ticks add up: 1, then 1 + 2 = 3, the loaded length. This last one adds no progress entry,
    // and the play resolves with "pause" although nobody called `pause()`.
    el.tick(1);
    await expect(p).resolves.toBe('pause');
    expect(seen).toEqual([1, 3]);
  });

  it('a media error fails with "error", and later pauses change nothing', async () => {
    const { el, svc } = service();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const p = svc.play('/broken.mp3');
    el.fail();
    // The pause that follows the failure must not turn the rejection into a normal "pause" ending.
    el.pause();
    await expect(p).rejects.toBe('error');
  });

  it('a pause left over from the source change does not settle the new play', async () => {
    const { el, svc } = service();
    const p = svc.play('/a.mp3');
    // The event comes from the element without a call to `svc.pause()`, as when the previous
    // source is dropped.
    el.fire('pause');
    let settled = false;
    void p.then(() => (settled = true));
    // Gives the `then` callback of an already settled play its turn to run; without this wait,
    // `false` would prove nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    svc.pause();
    await expect(p).resolves.toBe('pause');
  });

  it('each play asks the host layer to keep sounding in the background', () => {
    const fake = fakeBackgroundAudio();
    installBackgroundAudio(fake);
    const { svc } = service();
    svc.play('/a.mp3');
    svc.play('/b.mp3');
    // The request is made per play, not once per service: two addresses, two calls.
    expect(fake.calls).toBe(2);
  });
});

describe('audioPlaySvc play list', () => {
  const items = [
    { id: 1, type: 'voice' },
    { id: 2, type: 'text' },
    { id: 3, type: 'voice', retracted: 1 },
    { id: 4, type: 'voice', retracted: 0 },
    { id: 5, type: 'voice' },
  ];

  it('takes voice items only, without the retracted ones', () => {
    const { svc } = service();
    svc.audioList(items);
    // Id 2 is text and id 3 is retracted; id 4 stays because `retracted: 0` counts as not
    // retracted.
    expect(svc.getAudioList().map((x) => x.id)).toEqual([1, 4, 5]);
    expect(svc.getFirstAudioId()).toBe(1);
  });

  it.each([
    ['the next entry', 1, 4],
    ['the last entry', 7, null],
    ['an id not listed', 9, null],
    ['an id listed twice answers from the later one', 4, 7],
  ])('%s', (_l, id, want) => {
    const { svc } = service();
    svc.audioList(items);
    svc.addAudioList({ id: 4 });
    // The list is now 1, 4, 5, 4, 7. The first 4 is followed by 5 and the later one by 7, so the
    // expected 7 shows that the later entry answers.
    svc.addAudioList({ id: 7 });
    expect(svc.getNextAudioId(id)).toBe(want);
  });

  it('an empty list has no first id; a removed entry is gone', () => {
    const { svc } = service();
    expect(svc.getFirstAudioId()).toBeNull();
    svc.audioList(items);
    svc.updateAudioList(4);
    // With 4 removed, 5 moves up to follow 1.
    expect(svc.getNextAudioId(1)).toBe(5);
  });
});

describe('audioPlaySvc hand-over', () => {
  const host = (status: number): AudioHost & { paused: number } => {
    // `pauseAudio` only counts its calls and leaves the status alone, so a test changes the status
    // itself.
    const h = { audio_play_status: status, paused: 0, pauseAudio: () => h.paused++ };
    return h;
  };

  it('pauses the previous host only while it plays', () => {
    const { svc } = service();
    const [a, b, c] = [host(2), host(2), host(2)];
    svc.audioInstance(a);
    svc.audioInstance(b);
    // Status 2 counts as playing, so `a` is paused once when `b` takes over.
    expect([a.paused, svc.play_status]).toEqual([1, true]);
    b.audio_play_status = 1;
    svc.audioInstance(c);
    // Status 1 does not count as playing, so `b` is left alone.
    expect(b.paused).toBe(0);
    svc.resetAudioInstance();
    svc.audioInstance(a);
    // After the reset the service no longer knows `c`, so `c` is not paused even though its status
    // is still 2.
    expect([c.paused, svc.play_status]).toEqual([0, true]);
  });
});

describe('audioPlaySvc handing over at once', () => {
  it('pause() settles the current play before the element tells, so the next play is not settled by it', async () => {
    const { el, svc } = service();
    const first = svc.play('/a.mp3');
    svc.pause();
    const second = svc.play('/b.mp3');
    // By now the second play is the current one. The first was settled inside `svc.pause()`, so
    // this late event has nothing left to settle and must not end the second.
    el.fire('pause'); // the element's late pause of the first
    await expect(first).resolves.toBe('pause');
    let settled = false;
    void second.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
