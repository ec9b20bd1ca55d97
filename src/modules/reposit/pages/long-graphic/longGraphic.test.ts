/*
 * Drives the long picture screen through a fake clock, with the record calls, toasts and
 * navigation replaced by mocks. The `open` helper queues detail answers, builds the screen's
 * controller and lets its first load settle; a test then moves the clock and checks which calls
 * went out. The cases cover reading time, conversion waits, the preview frame and the photo
 * viewer, while `periodReached` and `measureHidden` are also called directly. Mocks and functions
 * put on the shared `appScope` outlive a single screen, so setup and cleanup around each test
 * matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { RepositSvc } from '@/services/reposit';
import { CONVERT_RETRY_MS, FRAME_MS, longGraphicRepositCtrl, measureHidden, periodReached } from './longGraphicRepositCtrl';

const go = vi.fn(async () => undefined);
let begins: ReturnType<typeof vi.fn>;
let ends: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // The clock is replaced before a controller exists, so its second counter and retry waits run on
  // fake time and ten minutes of reading pass at once.
  vi.useFakeTimers();
  begins = vi.spyOn(RepositSvc, 'startLearningKnowledge').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>;
  ends = vi.spyOn(RepositSvc, 'endLearningKnowledge').mockResolvedValue(null) as unknown as ReturnType<typeof vi.fn>;
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
  // Opening a type 3 item waits for this call before it looks at the preview service or the
  // conversion status, so it answers at once.
  appScope.getUserStatus = vi.fn(async () => appScope.USER);
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // This mock is made once for the whole file. Without clearing it, navigation from one test would
  // break a later check that none happened.
  go.mockClear();
  setNavigator(null);
});

/**
 * Each answer serves one load in order, and the last one repeats for further loads. With three
 * answers, the opening load takes the first and two retries take the others.
 */
const open = async (answers: Record<string, unknown>[]) => {
  const detail = vi.spyOn(RepositSvc, 'getKnowledgeDetail');
  for (const a of answers) detail.mockResolvedValueOnce({ knowledge: a });
  detail.mockResolvedValue({ knowledge: answers.at(-1) });
  const s = testScreen({ id: '2003', module_id: '9', module_type: '1' }, 'modalPage.reposit.long_graphic');
  const page = longGraphicRepositCtrl(s.ctx);
  // Moving the clock by 0 lets the pending promises settle, so the first answer is applied while
  // no second of reading time has been counted.
  await vi.advanceTimersByTimeAsync(0);
  return { s, page, detail };
};

describe('the reading time of a long picture', () => {
  // Columns are the case name, the item's period in minutes, the time spent in milliseconds and
  // the number of end records expected. At 59,000 ms the counter stands at 59, below 60 * 1, so
  // leaving sends none.
  it.each<[string, unknown, number, number]>([
    ['period 0 counts as finished after the first second', 0, 1000, 1],
    ['a period of 1 minute is not finished at 59 s', 1, 59_000, 0],
    ['a period of 1 minute is finished at 60 s', 1, 60_000, 1],
    ['no period never finishes', undefined, 600_000, 0],
  ])('%s', async (_n, period, ms, endRecords) => {
    const { s } = await open([{ id: 2003, type: 2, content: '/p.svg', period }]);
    await vi.advanceTimersByTimeAsync(ms);
    s.leave();
    expect([begins.mock.calls.length, ends.mock.calls.length]).toEqual([1, endRecords]);
    // The ids are the strings of the screen's parameters, not the numeric id in the answer.
    if (endRecords) expect(ends.mock.calls[0]).toEqual(['2003', '9', '1']);
  });

  it('a document converting through two reloads sends three begins and keeps its seconds', async () => {
    const converting = { id: 2011, type: 3, convert_status: 1, period: 1, pages: 3, mobile_url: '/p' };
    const { s, page, detail } = await open([converting, converting, { ...converting, convert_status: 2 }]);
    // Loads happen at 0, 60 and 120 seconds. The third answer has status 2, which fills the page
    // pictures and plans no further retry.
    await vi.advanceTimersByTimeAsync(CONVERT_RETRY_MS * 2);
    expect(detail).toHaveBeenCalledTimes(3);
    expect(page.vm.pptArr.map((e) => e.src)).toEqual(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']);
    // The seconds are the screen's, not each load's: the minute passed during the first wait.
    expect([page.vm.seconds >= 60, page.vm.getend]).toEqual([true, true]);
    s.leave();
    // Two more retry intervals after leaving prove that no load is still planned: the detail count
    // stays at 3.
    await vi.advanceTimersByTimeAsync(CONVERT_RETRY_MS * 2);
    expect([begins.mock.calls.length, ends.mock.calls.length, detail.mock.calls.length]).toEqual([3, 1, 3]);
  });

  it('a failed conversion says so, then goes home', async () => {
    await open([{ id: 2012, type: 3, convert_status: 3, period: 1 }]);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:reposit:file:trans:fail', 1000);
    // The toast has to stand for its full second first, so navigation is checked both before and
    // after the clock moves.
    expect(go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(go.mock.calls[0]?.slice(0, 1)).toEqual(['index']);
  });
});

// Columns are seconds, period and result. A numeric string counts like a number, while null and an
// empty string mean no period, although `Number` would turn both into 0 and finish at once.
it.each([
  [0, 0, true],
  [59, 1, false],
  [60, '1', true],
  [100, null, false],
  [100, '', false],
])('%i s of a period %j: finished %s', (seconds, period, want) => {
  expect(periodReached(seconds, period)).toBe(want);
});

describe('the preview service', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['frames the document at its address', async () => ({ url: 'https://preview.tovik-sample.cn/v?f=1' }), true],
    // The app scope's call says why itself.
    ['shows no frame when it gives no address', async () => Promise.reject({ message: '文件预览服务未开通' }), false],
  ])('%s', async (_n, answer, framed) => {
    const ask = vi.fn(answer);
    appScope.getThirdPartyFileTransInfo = ask as never;
    const { page } = await open([{ id: 2013, type: 3, content: '/files/2013.docx', trans_file_service: 1, convert_status: 2, pages: 2, mobile_url: '/p' }]);
    // The loading toast opens only FRAME_MS after the frame is set, so this time must pass before
    // it can be checked.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(ask).toHaveBeenCalledWith('/files/2013.docx');
    // No page pictures appear in either case, even though the item is converted and has two pages:
    // once the preview service is chosen, its failure does not fall back to them.
    expect([page.vm.show_iframe, page.vm.pptArr.length]).toEqual([framed, 0]);
    if (framed) expect(ToolTip.open).toHaveBeenCalledWith('app:loading1', undefined, 10);
    else expect(ToolTip.danger).not.toHaveBeenCalled();
    // `appScope` is shared by the tests, so the function is taken off again.
    delete appScope.getThirdPartyFileTransInfo;
  });
});

describe('the photo viewer', () => {
  it('opens on the tapped page with the full addresses and measured sizes', async () => {
    const viewer = vi.fn(() => ({ close: () => undefined }));
    appScope.photoViewer = viewer as never;
    const { page } = await open([{ id: 2004, type: 3, convert_status: 2, pages: 2, mobile_url: '/api/document/pages/2004' }]);
    page.vm.pptArr[1].naturalWidth = 750;
    page.vm.pptArr[1].naturalHeight = 1060;
    page.showScaleImg(page.vm.pptArr, 1);
    // Addresses are matched by their path, whatever `getPhotoUrl` puts in front. Positions count
    // from 0 and page files from 1, so position 1 is `2.jpg`.
    expect(viewer).toHaveBeenCalledWith(expect.objectContaining({ startPosition: 1, images: [expect.stringContaining('/api/document/pages/2004/1.jpg'), expect.stringContaining('/api/document/pages/2004/2.jpg')] }));
    delete appScope.photoViewer;
  });

  it("measures a single picture from a hidden load of its full address", () => {
    const made: { src?: string; onload?: () => void; naturalWidth: number; naturalHeight: number }[] = [];
    // A plain function is needed because `new Image()` calls it as a constructor and an arrow
    // function cannot be one. Collecting each instance lets the test fire `onload` by hand.
    vi.stubGlobal('Image', function (this: (typeof made)[number]) {
      Object.assign(this, { naturalWidth: 640, naturalHeight: 4800 });
      made.push(this);
    });
    const entry: { src: string; naturalWidth?: number; naturalHeight?: number } = { src: '/api/document/picture/2003.jpg' };
    measureHidden(entry, (s) => `https://img.tovik-sample.cn${s}`);
    expect(made[0].src).toBe('https://img.tovik-sample.cn/api/document/picture/2003.jpg');
    made[0].onload?.();
    expect(entry).toMatchObject({ naturalWidth: 640, naturalHeight: 4800 });
    vi.unstubAllGlobals();
  });
});
