/*
 * Runs createTalk through holds, the time limit and leaving, with both recorders and the speech
 * service replaced by fakes. A test feeds in hold reports, lets the fake clock run, then reads the
 * hooks, the spied FileManageSvc calls and the recorder's log, which is mediaCalls for the app and
 * wx.calls for WeChat. Both logs are module state that beforeEach resets before a talk is created.
 * The same four closing reports are tried on either recorder, because a report must send or drop
 * alike whichever one is in use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installWeixin, type WeixinApi } from '@/platform/weixin';
import { FileManageSvc } from '@/services/file-manage';
import { createTalk, TALK_LIMIT_MS, type TalkMeans } from './talk';

const mediaCalls: string[] = [];
// vi.mock is hoisted above the imports, so the factory may touch mediaCalls only inside methods
// that run later, once the array exists.
vi.mock('@/platform/media', () => ({
  createMedia: (src: string) => ({
    src,
    startRecord: async () => void mediaCalls.push('start'),
    stopRecord: async () => void mediaCalls.push('stop'),
    play: async () => undefined,
    release: async () => void mediaCalls.push('release'),
  }),
  externalDataFolder: async () => '',
}));

const hooks = () => ({ sending: vi.fn(), answered: vi.fn(), failed: vi.fn(), refused: vi.fn(), closePanel: vi.fn() });
let wx: { calls: string[]; ended?: (r: { localId: string }) => void; refuse?: boolean };

/**
 * Callbacks fire inside the call itself, so a WeChat start needs no clock step before the next
 * report. The members read wx when they are called, so a test can still set wx.refuse after the
 * fake is installed.
 */
function fakeWeixin(): WeixinApi {
  return {
    config() {},
    ready() {},
    error() {},
    startRecord: (o) => (wx.calls.push('startRecord'), wx.refuse ? o.cancel?.({}) : o.success?.(undefined)),
    // A dropped hold passes an empty object, so there is no success callback and nothing goes on
    // to uploadVoice.
    stopRecord: (o) => (wx.calls.push('stopRecord'), o.success?.({ localId: 'L1' })),
    onVoiceRecordEnd: (o) => (wx.ended = o.complete),
    uploadVoice: (o) => (wx.calls.push('uploadVoice'), o.success?.({ serverId: 'S1' })),
  };
}

function talk(means: TalkMeans) {
  const h = hooks();
  const t = createTalk({ means, platform: { ios: false, android: false }, source: 2, quennaApi: 'https://speech.test', hooks: h });
  return { t, h };
}

beforeEach(() => {
  // The fake clock must be in place before a hold starts, or the 600 s limit would be a real
  // timeout that advancing cannot reach.
  vi.useFakeTimers();
  mediaCalls.length = 0;
  wx = { calls: [] };
  // createTalk registers onVoiceRecordEnd while it is being created, so the fake has to be
  // installed before talk('weixin') runs.
  installWeixin(fakeWeixin());
  vi.spyOn(FileManageSvc, 'removeAppFileFromName').mockResolvedValue();
  vi.spyOn(FileManageSvc, 'resolveLocalFileSystemUrl').mockResolvedValue({ status: 0, msg: '', uri: 'file:///a.mp3' });
  vi.spyOn(FileManageSvc, 'audioSpeech').mockResolvedValue({ answer: { qa_id: 1 } });
  vi.spyOn(FileManageSvc, 'wxAudioFileUploadSpeech').mockResolvedValue({ answer: { qa_id: 2 } });
});
afterEach(() => {
  installWeixin(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the app recorder', () => {
  it.each([
    ['short_end', false],
    ['cancel', false],
    ['end', true],
    ['long_end', true],
  ] as const)('%s sends: %s, and cancels the limit', async (status, sends) => {
    const { t, h } = talk('native');
    t.onhold('start');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.limited).toBe(true);
    t.onhold(status);
    // stopSpeech awaits the stop, the release, the file's address and the recognition in turn;
    // advancing by 0 ms lets that chain settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.limited).toBe(false);
    expect(FileManageSvc.audioSpeech).toHaveBeenCalledTimes(sends ? 1 : 0);
    // Unsent recordings are deleted at once; sent ones after recognition.
    expect(FileManageSvc.removeAppFileFromName).toHaveBeenCalledTimes(1);
    if (sends) {
      expect(FileManageSvc.audioSpeech).toHaveBeenCalledWith('file:///a.mp3', '/audio/recognize', undefined, 2);
      expect(h.answered).toHaveBeenCalledWith({ answer: { qa_id: 1 } });
    }
  });

  it('stops by itself after 600 s and sends', async () => {
    const { t } = talk('native');
    t.onhold('start');
    // At 599,999 ms the limit has not fired; one more millisecond makes 600,000 and runs
    // stopSpeech without a report from the button.
    await vi.advanceTimersByTimeAsync(TALK_LIMIT_MS - 1);
    expect(FileManageSvc.audioSpeech).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(mediaCalls).toEqual(['start', 'stop', 'release']);
    expect(FileManageSvc.audioSpeech).toHaveBeenCalledTimes(1);
  });

  it('a file that cannot be read is the failure toast, deleted, and the panel closes', async () => {
    // The rejection leaves stopSpeech without a uri, so it returns before hooks.sending and the
    // recognition request.
    vi.mocked(FileManageSvc.resolveLocalFileSystemUrl).mockRejectedValue({ status: -2 });
    const { t, h } = talk('native');
    t.onhold('start');
    await vi.advanceTimersByTimeAsync(0);
    t.onhold('end');
    await vi.advanceTimersByTimeAsync(0);
    expect(h.failed).toHaveBeenCalled();
    expect(h.sending).not.toHaveBeenCalled();
    expect(h.closePanel).toHaveBeenCalled();
    expect(FileManageSvc.removeAppFileFromName).toHaveBeenCalled();
  });

  it('leaving ends the recording, its timer and the microphone', async () => {
    const { t } = talk('native');
    t.onhold('start');
    await vi.advanceTimersByTimeAsync(0);
    t.dispose();
    expect(t.limited).toBe(false);
    expect(mediaCalls).toContain('release');
    // Passes the whole limit to show that no timer outlived dispose.
    await vi.advanceTimersByTimeAsync(TALK_LIMIT_MS);
    expect(FileManageSvc.audioSpeech).not.toHaveBeenCalled();
  });
});

describe('the WeChat recorder', () => {
  it.each([
    ['short_end', false],
    ['cancel', false],
    ['end', true],
    ['long_end', true],
  ] as const)('%s sends: %s', async (status, sends) => {
    const { t, h } = talk('weixin');
    t.onhold('start');
    t.onhold(status);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.limited).toBe(false);
    expect(wx.calls.includes('uploadVoice')).toBe(sends);
    if (sends) {
      expect(FileManageSvc.wxAudioFileUploadSpeech).toHaveBeenCalledWith('S1', 'https://speech.test/audio/speech/S1/weixin', undefined, 2);
      expect(h.answered).toHaveBeenCalledWith({ answer: { qa_id: 2 } });
    }
  });

  it('a refused recording is its toast and stops the limit', () => {
    // The refusal arrives inside startRecord. The limit is started before that call, so the cancel
    // callback has a timer to clear; started afterwards, it would stay running with nothing being
    // recorded.
    wx.refuse = true;
    const { t, h } = talk('weixin');
    t.onhold('start');
    expect(h.refused).toHaveBeenCalled();
    expect(t.limited).toBe(false);
  });

  it('WeChat ending the recording by itself sends it', async () => {
    const { t } = talk('weixin');
    t.onhold('start');
    // No hold report follows here, so the complete callback has to cancel the limit and send the
    // recording itself.
    wx.ended!({ localId: 'L9' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.limited).toBe(false);
    expect(FileManageSvc.wxAudioFileUploadSpeech).toHaveBeenCalledTimes(1);
  });
});

describe('a hold let go in the cancel zone', () => {
  // The button's statuses (numbers) and reports (words), in the order it gives them.
  const steps: [string, (number | string)[], boolean][] = [
    ['told by the status alone', [1, 'start', 2, 0], false],
    ['then told cancel as well', [1, 'start', 2, 0, 'cancel'], false],
    ['slid back out of it before the release', [1, 'start', 2, 1, 0, 'end'], true],
  ];
  // Crosses the three sequences with the two recorders, giving six cases. A 0 straight after a 2
  // drops the recording, while a 1 in between leaves it for 'end' to send.
  it.each(steps.flatMap(([n, s, sends]) => (['native', 'weixin'] as const).map((m) => [m, n, s, sends] as const)))('%s, %s (%j): sends %s', async (means, _n, seq, sends) => {
    const { t } = talk(means);
    for (const s of seq) {
      if (typeof s === 'number') t.onstatus(s as never);
      else t.onhold(s as never);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(t.limited).toBe(false);
    if (means === 'native') {
      expect([FileManageSvc.audioSpeech, FileManageSvc.removeAppFileFromName].map((f) => vi.mocked(f).mock.calls.length)).toEqual([sends ? 1 : 0, 1]);
      // A dropped app recording is released without a stop, since its file is deleted and never
      // read.
      expect(mediaCalls).toEqual(sends ? ['start', 'stop', 'release'] : ['start', 'release']);
    } else {
      // The sequence that also reports 'cancel' asks for two drops. A single stopRecord shows that
      // the dropped flag swallowed the second; the next 'start' clears that flag.
      expect(wx.calls).toEqual(sends ? ['startRecord', 'stopRecord', 'uploadVoice'] : ['startRecord', 'stopRecord']);
    }
  });
});
