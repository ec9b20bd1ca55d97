// The author's part over the real file manager and course service, the phone bridge faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import type { CoursePage } from '../pages/view/detailCourseCtrl';
import { createMediaEditing } from './mediaEditing';

const api = useApi();
/**
 * Keyed by the end of the upload address. The faked transfer looks its answer up with endsWith, so
 * an upload to a new address needs an entry here.
 */
const ANSWERS: Record<string, unknown> = {
  '/recorder/upload': { status: 0, data: { url: 'https://cdn.example.com/voice.mp3' } },
  '/file/upload/vod': { status: 0, data: { videoId: 'vod-9' } },
};
let transfers: Array<[string, string, Record<string, unknown>]>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
  transfers = [];
  // Set before each test because the recorder's host reads these flags when asked; without isApp a
  // recording would be refused.
  Object.assign(appScope, { isApp: true, isAndroid: true, isIOS: false });
  (window as any).tovikBridge = {
    device: { platform: 'Android' },
    on() {},
    // Plugin calls not named here resolve to undefined, so the recorder's own media calls succeed
    // without doing anything.
    async exec(plugin: string, action: string, args: any[]) {
      if (plugin === 'File' && action === 'externalDataDirectory') return 'file:///data/app/files/';
      if (plugin === 'File' && action === 'resolveLocalFileSystemURL') return { name: 'f', fullPath: args[0], nativeURL: args[0] };
      if (plugin === 'FileTransfer' && action === 'upload') {
        transfers.push([args[0], args[1], args[2]]);
        const path = Object.keys(ANSWERS).find((p) => String(args[1]).endsWith(p))!;
        // The server's answer travels as JSON text inside a transfer result, so the code under
        // test has to parse it.
        return { responseCode: 200, response: JSON.stringify(ANSWERS[path]) };
      }
      return undefined;
    },
  };
});
afterEach(() => {
  vi.useRealTimers();
  delete (window as any).tovikBridge;
  // The flags are deleted, not set to false, so that appScope has no leftovers for a later test.
  for (const k of ['isApp', 'isAndroid', 'isIOS'] as const) delete (appScope as any)[k];
});

/**
 * Has just the page fields createMediaEditing reads, hence the cast. The old content and the
 * series id 7 are there to be checked after the write.
 */
function page() {
  const vm = reactive({ course: { id: 3711, name: '门店早会话术', live_style: 3, content: '/old.mp3', ppt: [], text_desc: [], learning_time_s: 60 }, audio_play_status: 0 });
  return { vm, courseId: '3711', seriesId: 7, reloadPage: vi.fn() } as unknown as CoursePage & { reloadPage: ReturnType<typeof vi.fn> };
}
/**
 * The bodies of the courseware writes for course 3711, in the order they were sent.
 */
const written = () => api.seen.filter((s) => rel(s) === '/course/3711/courseware').map((s) => s.body);

describe('the author part on the phone', () => {
  it('sends a recording as the MP3 part "file" to the recorder address and writes its address', async () => {
    const p = page();
    const { recorder } = createMediaEditing(p);
    await recorder.startRecord();
    // Under fake timers the recording's 1.5 seconds pass without waiting.
    await vi.advanceTimersByTimeAsync(1500);
    recorder.stopRecord();
    await recorder.doneRecord();
    const [path, address, options] = transfers[0];
    // The folder comes from the faked externalDataDirectory; the name is 36 characters of hex
    // digits, dashes or underscores.
    expect(path).toMatch(/^file:\/\/\/data\/app\/files\/[0-9a-f_]{36}\.mp3$/);
    expect(address).toBe('http://api.test/api/recorder/upload');
    expect(options).toMatchObject({ fileKey: 'file', mimeType: 'audio/mpeg', httpMethod: 'POST' });
    // The uploaded sound's address goes out as video_id too; the other fields are the course's
    // own.
    expect(written()).toEqual([{ video_id: 'https://cdn.example.com/voice.mp3', name: '门店早会话术', ppt: [], text_desc: [], series_id: 7 }]);
    expect(p.reloadPage).toHaveBeenCalledTimes(1);
    // The page's course keeps its old content after the write; showing the new one is left to
    // reloadPage.
    expect(p.vm.course?.content).toBe('/old.mp3');
  });

  it('sends a picked video by the transfer to the video address with its category', async () => {
    const p = page();
    await createMediaEditing(p).uploads.videoUpload2('file:///DCIM/shop.mp4');
    expect(transfers[0]).toEqual([
      'file:///DCIM/shop.mp4',
      'http://api.test/api/file/upload/vod',
      expect.objectContaining({ fileKey: 'file', fileName: 'shop.mp4', mimeType: 'video/mp4', httpMethod: 'POST', chunkedMode: false, params: { category_id: '144544073' } }),
    ]);
    // For a video it is the answer's videoId that is written, not an address.
    expect(written()).toEqual([expect.objectContaining({ video_id: 'vod-9', series_id: 7 })]);
  });
});
