/*
 * Opens the review controller on a stored or a served attempt, then uses its document and video
 * openers. The viewer, the video player and the error message are replaced by recorders, reset
 * between tests. Tests about media open with `is_history`, which keeps the controller from sending
 * a request of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { rel, useApi } from '@/test/msw';
import { RemoteCheckReviewCtrl } from './RemoteCheckReviewCtrl';

const api = useApi();
const viewer = vi.fn();
const played = vi.fn();
const said: string[] = [];

function open(params: Record<string, string>) {
  return RemoteCheckReviewCtrl({ params: { learning_id: '7', learner_id: '9', ...params }, onLeave: () => undefined } as unknown as ScreenContext);
}

// Pictures that finish loading in the reverse of the order they were asked for.
class LateImage {
  /**
   * Counts the pictures asked for. The waits run 50, 40, 30, 20 and 10 ms for five pages, so the
   * last page finishes first.
   */
  static asked = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_v: string) {
    const wait = 50 - LateImage.asked++ * 10;
    // The handler is looked up when the timer fires, so it may be assigned after `src`.
    setTimeout(() => this.onload?.(), wait);
  }
}

beforeEach(() => {
  said.length = 0;
  LateImage.asked = 0;
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (said.push(m), Promise.resolve()));
  appScope.photoViewer = viewer as never;
  // Reports the viewer scripts as loaded at once, so opening a document goes straight on to the
  // viewer.
  appScope.loadPhotoScripts = (done: () => void) => done();
  appScope.openPlayVideoModal = played;
  appScope.USER = { isLogged: 1, account: { features: {} } };
});
// `viewer` and `played` are shared by the whole file; calls left over from one test would spoil
// the counts in the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  viewer.mockReset();
  played.mockReset();
  localStorage.clear();
});

describe('the scored answers', () => {
  it('an earlier attempt comes from the store without asking; nothing stored shows an empty record', () => {
    localStorage.setItem('remote-review', JSON.stringify({ learner: {}, questions: [{ type: 3, answer: '2' }] }));
    // Read without waiting, since the stored attempt is prepared while the controller is being
    // created.
    expect(open({ is_history: '1' }).questions.map((q) => [q.question_no, q.answer, q.my_answer])).toEqual([[1, false, '2']]);
    localStorage.clear();
    expect(open({ is_history: '1' }).questions).toEqual([]);
    expect(api.seen).toEqual([]);
  });

  it("the latest attempt is asked from the server; a failure shows the server's message", async () => {
    // The learning id is part of the path, while the learner id goes in the query, as the check
    // below shows.
    api.answer((s) => (rel(s) === '/learning/video/appraise/questions/7' ? { status: 0, data: { questions: [{ type: 6, answer: 'A' }] } } : {}));
    const vm = open({});
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect([vm.questions[0].answerArr, api.last().query]).toEqual([['A'], { learner_id: ['9'] }]);
    api.answer(() => ({ status: 4004, message: '暂无得分明细' }));
    const failed = open({});
    await vi.waitFor(() => expect(failed.loading).toBe(false));
    expect([failed.questions, failed.failed, said]).toEqual([[], '暂无得分明细', ['暂无得分明细']]);
  });

  // Both statuses count as converted. The pages finish as p5, p4, p3, p2, p1, so an order taken
  // from loading would come out reversed.
  it.each([2, 0])('a document converted (%i) of five pages loading out of order opens on its pages in page order', async (status) => {
    vi.stubGlobal('Image', LateImage);
    const pages = ['/oss/p1.png', '/oss/p2.png', '/oss/p3.png', '/oss/p4.png', '/oss/p5.png'];
    await open({ is_history: '1' }).openDoc({ trans_status: status, trans_res: pages });
    expect(viewer).toHaveBeenCalledTimes(1);
    // Whatever stands before `/oss/` is cut off, so the check is about the page order and not the
    // host.
    expect(viewer.mock.calls[0][0].images.map((u: string) => u.replace(/^.*\/oss\//, ''))).toEqual(['p1.png', 'p2.png', 'p3.png', 'p4.png', 'p5.png']);
  });

  // The empty status must count as still converting although `Number('')` is 0, and 0 opens the
  // document. Each row has a page ready, so it is the status alone that stops the viewer.
  it.each([
    ['', 'app:file:transcoding'],
    [1, 'app:file:transcoding'],
    [3, 'app:file:transcoding'],
    [4, 'app:file:trans:fail'],
    [5, 'app:file:trans:fail'],
  ])('a document whose conversion is %j says %s and opens nothing', async (status, text) => {
    await open({ is_history: '1' }).openDoc({ trans_status: status, trans_res: ['/oss/p1.png'] });
    expect([said, viewer.mock.calls.length]).toEqual([[text], 0]);
  });

  it('a video address beginning with "www." plays over https without asking', async () => {
    // The stored path has sent nothing, so an empty `api.seen` shows that the player needed no
    // request for this address.
    await open({ is_history: '1' }).openPlayVideo('www.vod.example.cn/check.mp4');
    expect([played.mock.calls[0][0], api.seen]).toEqual(['https://www.vod.example.cn/check.mp4', []]);
  });
});
