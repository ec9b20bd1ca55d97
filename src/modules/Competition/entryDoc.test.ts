// How a document of a like-collecting entry opens by its conversion state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { showPictures } from '@/modules/global/media-view';
import { openEntryDoc } from './pages/scheme/content';

vi.mock('@/modules/global/media-view', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/modules/global/media-view')>()),
  loads: vi.fn(async () => undefined),
  showPictures: vi.fn(),
}));

beforeEach(() => void vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined));
afterEach(() => {
  vi.mocked(showPictures).mockClear();
  vi.restoreAllMocks();
});

describe('an entry document', () => {
  it.each([
    [undefined, 'app:competition:file:transcoding'],
    [1, 'app:competition:file:transcoding'],
    [3, 'app:competition:file:transcoding'],
    [4, 'app:competition:file:transcode:failed'],
    [5, 'app:competition:file:transcode:failed'],
    [0, null],
    [2, null],
  ])('with trans_status %s toasts %s, else shows its pages', async (status, toast) => {
    await openEntryDoc({ name: '检查表.pdf', content: 'https://oss.example.com/a.pdf', trans_status: status, trans_res: ['https://oss.example.com/a/1.jpg'] });
    if (toast) {
      expect(vi.mocked(ToolTip.open).mock.calls.map((c) => [c[1], c[0]])).toEqual([['danger', toast]]);
      expect(showPictures).not.toHaveBeenCalled();
    } else {
      expect(showPictures).toHaveBeenCalledTimes(1);
      expect(vi.mocked(showPictures).mock.calls[0][0][0]).toContain('https://oss.example.com/a/1.jpg');
    }
  });
});
