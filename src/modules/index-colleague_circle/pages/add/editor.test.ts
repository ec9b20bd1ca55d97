/*
 * Tests the post editor from choosing files to publishing, with the upload service replaced by
 * `webUpload` and post requests answered by the mocked api. The pure choosers are checked as
 * tables; the rest builds a controller on a test screen and reads its record, the error tips and
 * the back calls. Session storage, the navigator and the mocks are reset around each test, because
 * the editor reads its draft the moment it is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { screen } from '@/modules/column/test/screen';
import { useApi } from '@/test/msw';
import { chooserFor, ColleagueCircleAddCtrl, kindOf, videoOffered } from './ColleagueCircleAddCtrl';

const webUpload = vi.fn();
// `vi.mock` is hoisted above the constants, so the factory may only touch `webUpload` inside
// `loadUpload`, which runs later.
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload } }) }));

const api = useApi();
const back = vi.fn();
let danger: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setNavigator({ go: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  // Must come before an editor is built, or a draft from an earlier test would fill its text.
  typedStore.clearSession();
  webUpload.mockReset();
  // Silences the tips and lets the tests read the message shown.
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
});
afterEach(() => {
  // Takes the stub navigator away again, so it doesn't outlast the test.
  setNavigator(null);
  back.mockReset();
  vi.restoreAllMocks();
});

const file = (name: string, type: string) => new File(['x'], name, { type });
/**
 * Names run p0.png, p1.png and so on, which lets a test make one chosen picture fail.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => file(`p${i}.png`, 'image/png'));
const editor = () => ColleagueCircleAddCtrl(screen().ctx);

describe('the choosers', () => {
  it.each([
    // android, pictures, videos → chooser, video offered in the panel
    [false, 0, 0, 'mixed', true],
    [false, 1, 0, 'pictures', false],
    [false, 8, 0, 'pictures', false],
    [false, 9, 0, null, false],
    [false, 0, 1, null, false],
    [true, 0, 0, 'sheet', true],
    [true, 3, 0, 'sheet', false],
    [true, 9, 0, null, false],
    [true, 0, 1, null, false],
  ])('android %s, %i pictures, %i videos', (android, imgs, videos, chooser, video) => {
    expect([chooserFor(android, imgs, videos), videoOffered(imgs, videos)]).toEqual([chooser, video]);
  });

  it.each([
    ['image/jpeg', 'img'],
    ['video/mp4', 'video'],
    ['application/pdf', null],
    ['', null],
  ])('a first file of type "%s" goes to %s', (type, kind) => {
    expect(kindOf({ type })).toBe(kind);
  });
});

describe('attachments', () => {
  it('twelve pictures chosen at once all upload and join; then nothing more is offered', async () => {
    webUpload.mockImplementation(async (f: File) => ({ url: `https://oss.test/${f.name}` }));
    const vm = editor();
    // The key is compared with its starting value, as only the step of one matters, not the number
    // itself.
    const key = vm.inputKey;
    await vm.file_upload(pictures(12));
    expect(webUpload).toHaveBeenCalledTimes(12);
    expect(webUpload.mock.calls.every(([, kind]) => kind === 'img')).toBe(true);
    // All 12 are kept although nine is the limit; the limit only closes the chooser afterwards.
    expect(vm.record.imgs).toHaveLength(12);
    expect(vm.chooser).toBeNull();
    expect(vm.inputKey).toBe(key + 1);
  });

  it('the last picture failing tells its message; the others stay', async () => {
    webUpload.mockImplementation(async (f: File) => {
      // The failure carries a message of its own, which must be shown in place of the general
      // upload text.
      if (f.name === 'p1.png') throw { message: '图片过大' };
      return { url: f.name };
    });
    const vm = editor();
    await vm.file_upload(pictures(2));
    expect(vm.record.imgs).toEqual(['p0.png']);
    expect(danger).toHaveBeenCalledWith('图片过大');
  });

  it('a video goes to the video store; removing it brings the choosers back', async () => {
    webUpload.mockResolvedValue({ videoId: 'v1', url: 'https://vod.test/v1.mp4' });
    const vm = editor();
    // The first file is a video, so the picture beside it is ignored and a single upload follows.
    await vm.file_upload([file('a.mp4', 'video/mp4'), file('b.png', 'image/png')]);
    expect(webUpload).toHaveBeenCalledTimes(1);
    expect(webUpload.mock.calls[0].slice(1)).toEqual(['video', '/vod/upload']);
    expect([vm.record.videos, vm.videoList.length, vm.chooser]).toEqual([['v1'], 1, null]);
    vm.removeVideo(0);
    // Both lists are empty again, so the chooser returns to 'mixed' and not just to 'pictures'.
    expect([vm.record.videos, vm.videoList.length, vm.chooser]).toEqual([[], 0, 'mixed']);
  });
});

describe('publishing', () => {
  it('an empty post is refused before any request', async () => {
    const vm = editor();
    // Spaces only: the trimmed text is empty, so this counts as no content.
    vm.record.desc = '   ';
    await vm.create();
    expect(danger).toHaveBeenCalledWith('app:circle:add:content:required');
    expect(api.seen).toHaveLength(0);
  });

  it('a refusal tells the server’s message and keeps everything; success forgets the kept text and goes back', async () => {
    const vm = editor();
    vm.record.desc = '今天的现场';
    vm.record.imgs.push('https://oss.test/a.png');
    // The draft is written by a watcher that runs after the change, not during it, so one turn of
    // the microtask queue is needed first.
    await Promise.resolve();
    expect(typedStore.getSession('colleague_circle_desc')).toBe('今天的现场');
    api.answer(() => ({ status: 4100, message: '内容含有敏感词' }));
    await vm.create();
    expect(danger).toHaveBeenCalledWith('内容含有敏感词');
    // Zero back calls: a refused post must leave the writer in the editor.
    expect([vm.record.desc, vm.record.imgs.length, back.mock.calls.length]).toEqual(['今天的现场', 1, 0]);
    expect(api.last().body).toEqual({ record: { desc: '今天的现场', imgs: ['https://oss.test/a.png'], videos: [] } });

    // The same editor tries again, which also shows that `busy` was released after the refusal.
    api.answer(() => ({ status: 0, data: { id: 9 } }));
    await vm.create();
    expect(back).toHaveBeenCalledTimes(1);
    expect(typedStore.getSession('colleague_circle_desc')).toBeNull();
  });

  it('the text comes back from the session store when the editor opens again', () => {
    // Stored before the editor is built, since the draft is read only once, at the start.
    typedStore.setSession('colleague_circle_desc', '写了一半');
    expect(editor().record.desc).toBe('写了一半');
  });
});
