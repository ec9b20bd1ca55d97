/*
 * Checks which way a recording leaves an only-uploading row: through the audio upload when the
 * means offers a clip, otherwise through the means' own upload. The mocked server shows the
 * request that went out, or that none did.
 */
import { describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { clipOrFile } from './clipUpload';

const api = useApi();

describe('the upload of an only-uploading row', () => {
  it('sends the browser clip as the audio upload', async () => {
    api.answer(() => ({ status: 0, data: { url: 'https://cdn.example.cn/a.mp3' } }));
    const upload = vi.fn();
    const answer = await clipOrFile({ clip: async () => new Blob(['x'], { type: 'audio/mpeg' }), upload } as never);
    expect([rel(api.last()), answer, upload.mock.calls.length]).toEqual(['/audio/upload', { url: 'https://cdn.example.cn/a.mp3' }, 0]);
  });

  it('fails without a clip and sends nothing', async () => {
    await expect(clipOrFile({ clip: async () => null, upload: vi.fn() } as never)).rejects.toThrow();
    expect(api.seen).toEqual([]);
  });

  it('leaves every other means to upload its own file', async () => {
    const upload = vi.fn(async () => 'sent');
    expect(await clipOrFile({ upload } as never)).toBe('sent');
    // The fixed arguments show that the fallback passes no duration of its own.
    expect(upload).toHaveBeenCalledWith(0, false);
  });
});
