/*
 * Tests the uploader's logic through createUploader with a fake upload function, then the
 * component that wraps it. make() gathers the callbacks into one list, so a test checks both what
 * was reported and in which order. Translations are loaded once before the tests, because the
 * expected messages are compared as finished Chinese text. The scope object, the bridge on window
 * and the request answers are shared, so they are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { useApi, localeAnswer, rel } from '@/test/msw';
import { getTranslateJson, translateConfig, translationsSettled } from '@/core/i18n';
import { appScope, resetAppScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { installFakeBridge } from '@/platform/fakeBridge';
import { createUploader, parseMaxSize, type UploaderSettings } from './uploader';
import FileUploaderV2 from './FileUploaderV2.vue';

const api = useApi();
/**
 * Translation requests get their locale data; other requests, such as the log of a choice, get a
 * plain success envelope.
 */
const serve = () => api.answer((s) => localeAnswer(s) ?? { status: 0, data: null });

beforeAll(async () => {
  serve();
  await translateConfig();
  await getTranslateJson(['global']);
  await translationsSettled();
});
afterEach(() => {
  resetAppScope();
  delete (window as any).tovikBridge;
  serve();
});

const IMAGES = 'image/jpg,image/jpeg,image/png,image/bmp,image/gif';
const AUDIO = 'audio/*,.mp3,.wma,.amr,.wav,.m4a';
/**
 * The content is one byte; an own `size` property hides the File's real one, so a 3 MB file costs
 * no memory.
 */
const file = (name: string, type: string, size = 10) => Object.defineProperty(new File(['x'], name, { type }), 'size', { value: size }) as File;

function make(settings: UploaderSettings, upload = vi.fn(async (f: File) => ({ url: `https://store/${f.name}` }))) {
  const events: [string, any][] = [];
  // The settings are handed over as a function returning the same object, so a test can alter that
  // object later and see which values are read afresh.
  const ctrl = createUploader(() => settings, {
    fileChange: (e) => events.push(['change', e]),
    uploaded: (e) => events.push(['uploaded', e]),
    uploadError: (e) => events.push(['error', e]),
    uploadProgress: (e) => events.push(['progress', e]),
  }, upload as any);
  return { ctrl, events, upload };
}

describe('the type test', () => {
  // ".png" matches because the part after the slash of "image/png" is compared with a dot in
  // front. The untrimmed row fails because the second entry is " image/gif", with its leading
  // space.
  it.each([
    ['no accept list', undefined, 'application/x-anything', true],
    ['a listed type', IMAGES, 'image/png', true],
    ['".png" for image/png', '.png', 'image/png', true],
    ['a wildcard', 'video/*', 'video/mp4', true],
    ['a wildcard needs one character or more', 'video/*', 'video/', false],
    ['a wildcard is anchored', 'video/*', 'xvideo/mp4', false],
    ['entries are not trimmed', 'image/png, image/gif', 'image/gif', false],
  ])('%s', (_n, accept, type, want) => {
    expect(make({ accept }).ctrl.hasType(type)).toBe(want);
  });

  // With an empty type the name decides: ".mp3" is an entry of the audio list, while the picture
  // list holds only full types, so neither ".png" nor "png" is found in it.
  it.each([
    ['an empty type named .png against the picture list', IMAGES, file('a.png', ''), 'error'],
    ['an empty type named .mp3 against the audio list', AUDIO, file('a.mp3', ''), 'change'],
    ['a PDF against the picture list', IMAGES, file('a.pdf', 'application/pdf'), 'error'],
  ])('a single file: %s', async (_n, accept, f, first) => {
    const { ctrl, events } = make({ accept });
    await ctrl.select([f]);
    // Only the first event is compared, since an accepted file goes on to upload and adds
    // 'uploaded' after 'change'.
    expect(events[0][0]).toBe(first);
    if (first === 'error') expect(events).toEqual([['error', { status: 2, msg: '非法的文件格式' }]]);
  });
});

describe('the size test', () => {
  // The limit itself still passes: 600M is 600 * 1024 * 1024 = 629145600, and one byte more fails.
  // "2048" has no unit letter and so sets no limit.
  it.each([
    ['600M', 629145600, true],
    ['600M', 629145601, false],
    ['20M', 20 * 1024 * 1024, true],
    ['20M', 20 * 1024 * 1024 + 1, false],
    ['2K', 2048, true],
    ['1G', 1024 ** 3 + 1, false],
    ['2048', 10 ** 12, true],
    [undefined, 10 ** 12, true],
  ])('limit %s with %d bytes', (max, bytes, want) => {
    expect(make({ kMaxFilesize: max }).ctrl.checkSize(bytes)).toBe(want);
  });

  // Zero bytes are refused before any limit is looked at, unless empty files are allowed; 99 then
  // fails against a minimum of 100.
  it.each([
    ['refused', {}, 0, false],
    ['allowed with allow-empty', { allowEmpty: true }, 0, true],
    ['under the smallest size', { kMinFilesize: 100 }, 99, false],
  ])('%s', (_n, settings, bytes, want) => {
    expect(make(settings).ctrl.checkSize(bytes)).toBe(want);
  });

  it('reads the limit once, at the first test', () => {
    const settings: UploaderSettings = { kMaxFilesize: '1K' };
    const { ctrl } = make(settings);
    ctrl.checkSize(10);
    settings.kMaxFilesize = '1M';
    // 4096 would fit into 1M, but the 1024 from the first call is kept.
    expect(ctrl.checkSize(4096)).toBe(false);
  });

  it('an empty file in the Brenholt edition also asks for photo access', () => {
    // Replaced so that no real dialog opens; the assertion reads the options it was called with.
    const confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close() {} });
    appScope.BrenholtESchool = true;
    make({}).ctrl.checkSize(0);
    expect(confirm.mock.calls[0][0]).toMatchObject({ class: 'sign-tip', title: expect.stringMatching(/^提示未获取到所选文件/), btn: ['', '确定'] });
  });

  it.each([['2M', 2 * 1024 * 1024], ['2', Infinity], ['2MB', Infinity], ['', Infinity]])('parses %s', (s, want) => {
    expect(parseMaxSize(s)).toBe(want);
  });
});

describe('a selection', () => {
  it('of several files where the second is too large hands on and uploads the others, in order', async () => {
    const { ctrl, events, upload } = make({ multiple: true, accept: `${IMAGES},application/pdf`, kMaxFilesize: '2M' });
    const files = [file('a.png', 'image/png'), file('b.png', 'image/png', 3 * 1024 * 1024), file('c.pdf', 'application/pdf')];
    await ctrl.select(files);
    // Errors come first because the whole selection is tested before anything is handed on. The
    // number is the position in the selection, counted from 1.
    expect(events[0]).toEqual(['error', { status: 3, msg: '第2个文件大小有误！' }]);
    expect(events[1][0]).toBe('change');
    expect(events[1][1].file).toEqual([files[0], files[2]]);
    // The controller comes along only in `multiple` mode; a single choice passes the file alone.
    expect(events[1][1]._ctrl).toBe(ctrl);
    // The results keep the order of the files, whichever upload ends first.
    expect(events[2]).toEqual(['uploaded', { data: [{ url: 'https://store/a.png' }, { url: 'https://store/c.pdf' }] }]);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  // Without `multiple` only the first file is looked at, so the text file brings no error of its
  // own in the second row. In both rows nothing passes, hence no 'change' event.
  it.each([
    ['several', { multiple: true }, [['error', { status: 3, msg: '第1个文件大小有误！' }], ['error', { status: 2, msg: '第2个文件格式有误！' }]]],
    ['one', {}, [['error', { status: 3, msg: '文件大小不符合规定' }]]],
  ])('with an empty file of %s reports it', async (_n, settings, want) => {
    const { ctrl, events } = make({ ...settings, accept: IMAGES });
    await ctrl.select([file('a.png', 'image/png', 0), file('b.txt', 'text/plain')]);
    expect(events).toEqual(want);
  });

  // The text 'false' is what a plain template attribute delivers, so it must switch uploading off
  // just like the boolean.
  it.each([
    ['absent', undefined, 1],
    ['false', false, 0],
    ['"false"', 'false', 0],
  ])('with k-auto-upload %s', async (_n, auto, uploads) => {
    const { ctrl, events, upload } = make({ kAutoUpload: auto });
    await ctrl.select([file('a.png', 'image/png')]);
    expect(events[0][0]).toBe('change');
    expect(upload).toHaveBeenCalledTimes(uploads);
  });

  it('logs the choice with the file\'s own properties', async () => {
    const { ctrl } = make({ kAutoUpload: false });
    await ctrl.select([file('a.png', 'image/png')]);
    // select() does not wait for the log request, so the test polls until it has been seen.
    await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/third_platform/request/log')).toBe(true));
    const log = api.seen.find((s) => rel(s) === '/third_platform/request/log')!;
    expect(log.body).toMatchObject({ client: 'app', source: 'h5', event: 'input.change', msg: '', data: { name: 'a.png', size: 10, type: 'image/png' } });
  });
});

describe('uploading', () => {
  it('one file reports progress and ends idle', async () => {
    const upload = vi.fn(async (_f: File, _p?: boolean, _q?: boolean, progress?: (e: any) => void) => {
      progress?.({ loaded: 1, total: 2 });
      return { url: 'u' };
    });
    const { ctrl, events } = make({ private: true }, upload as any);
    const p = ctrl.startUpload(file('a.png', 'image/png'));
    // Read before awaiting: startUpload runs up to its first await at once, so the status is
    // already 1 here.
    expect(ctrl.state.upload_status).toBe(1);
    await p;
    // The second and third arguments are `private` and `public`; the latter was not set and stays
    // undefined.
    expect(upload.mock.calls[0].slice(1, 3)).toEqual([true, undefined]);
    expect(events).toEqual([['progress', { event: { loaded: 1, total: 2 } }], ['uploaded', { data: { url: 'u' } }]]);
    expect(ctrl.state.upload_status).toBe(0);
  });

  // The message is taken from `msg`, or from `message` when that is absent. A bare text has no
  // fields at all and falls back to status 1 with an empty message.
  it.each([
    ['a refusing envelope', { status: 3001, message: '上传被拒绝' }, { status: 3001, msg: '上传被拒绝' }],
    ['998', { status: 998, msg: 'No response' }, { status: 998, msg: 'No response' }],
    ['a bare text', 'Failed to get presigned URL', { status: 1, msg: '' }],
  ])('a failure of %s reaches k-upload-error', async (_n, failure, want) => {
    const { ctrl, events } = make({}, vi.fn(() => Promise.reject(failure)) as any);
    // The promise still resolves, as the failure goes to the callback and is not thrown.
    await ctrl.startUpload([file('a.png', 'image/png')]);
    expect(events).toEqual([['error', want]]);
    expect(ctrl.state.upload_status).toBe(0);
  });
});

describe('the Android video sheet', () => {
  // The album answers with the path itself, the camera with a list of recordings whose first
  // `fullPath` is used; 600 is the duration taken when the settings name none.
  it.each([
    ['album', { 'Camera.getPicture': 'file:///v/lib.mp4' }, 'Camera', { mediaType: 1, sourceType: 0 }, 'file:///v/lib.mp4'],
    ['camera', { 'MediaCapture.captureVideo': [{ name: 'r.mp4', fullPath: '/sd/r.mp4', type: 'video/mp4' }] }, 'MediaCapture', { duration: 600 }, '/sd/r.mp4'],
  ] as const)('%s hands the video\'s path to the page', async (from, answers, plugin, options, path) => {
    installFakeBridge({ platform: 'Android', answers });
    const { ctrl, events } = make({ accept: 'video/*' });
    await ctrl.pickVideo(from);
    const call = (window as any).tovikBridge.calls[0];
    expect([call.plugin, call.args[0]]).toEqual([plugin, expect.objectContaining(options)]);
    expect(events).toEqual([['change', { file: path }]]);
  });
});

describe('the template', () => {
  it('is a label over a fresh file input after each choice, each uploader with its own id', async () => {
    const w = mount({ components: { FileUploaderV2 }, template: '<div><FileUploaderV2 accept="image/*" multiple k-auto-upload="false" /><FileUploaderV2 /></div>' });
    const [a, b] = w.findAll('label');
    expect(a.attributes('for')).not.toBe(b.attributes('for'));
    const input = a.find('input');
    expect(input.attributes()).toMatchObject({ id: a.attributes('for'), accept: 'image/*', multiple: '' });
    expect(a.text()).toBe('上传文件');
    // An input's `files` accepts only a FileList, so an own property holding a plain array takes
    // its place.
    Object.defineProperty(input.element, 'files', { value: [file('a.png', 'image/png')] });
    await input.trigger('change');
    const fresh = w.findAll('label')[0].find('input');
    // A new element means that choosing the same file again still fires a change event, which a
    // browser withholds when an input's value stays the same. The id must survive, or the label
    // would no longer point at the input.
    expect(fresh.element).not.toBe(input.element);
    expect(fresh.attributes('id')).toBe(a.attributes('for'));
    expect(w.findComponent(FileUploaderV2).emitted('k-file-change')).toHaveLength(1);
  });

  it.each([
    ['a video-only list on the Android app offers a sheet', { accept: 'video/*' }, 'Android', 0],
    ['a video-only list on the iOS app keeps the input', { accept: 'video/*' }, 'iOS', 1],
    ['the camera for pictures on the Android app takes no input', { accept: 'image/*', capture: 'camera' }, 'Android', 0],
  ])('%s', (_n, props, platform, inputs) => {
    installFakeBridge({ platform: platform as 'iOS' });
    // Set before mounting, because the choice between input and phone mode reads these flags.
    Object.assign(appScope, { isApp: true, isAndroid: platform === 'Android', isIOS: platform === 'iOS' });
    const w = mount(FileUploaderV2, { props });
    expect(w.findAll('input')).toHaveLength(inputs);
  });
});
