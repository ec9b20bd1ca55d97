/*
 * Checks which lectures give an address to frame: only a video of mime type `iframe` whose link
 * passes the host check, while the rest give null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '@/core/env';
import { tencentFrameAddress } from './tencentVideo';

afterEach(() => vi.restoreAllMocks());

describe('a Tencent Video lecture for listeners', () => {
  // Builds a lecture that passes on type and mime type, so a case changes only what it tests.
  const link = (content: unknown, mime_type: unknown = 'iframe', type = 'video') => ({ type, content, meta: { mime_type } });

  it.each([
    ['a page on the host', link(' https://v.qq.com/x/page/a0035vid.html '), 'https://v.qq.com/x/page/a0035vid.html'],
    ['plain http', link('http://v.qq.com/x/page?vid=a1'), null],
    ['another host', link('https://evil.cn/?vid=a1'), null],
    ['a script address', link('javascript:alert(1)//v.qq.com?vid'), null],
    ['no content', link(undefined), null],
    ['an uploaded video', link('vod-1', 'video/mp4'), null],
    ['not a video', link('https://v.qq.com/x/page?vid=a1', 'iframe', 'file'), null],
  ])('%s frames %j', (_l, lecture, framed) => expect(tencentFrameAddress(lecture)).toBe(framed));

  it('takes the host the lecturer was held to', () => {
    // The host is a default argument, read from `ENV` on each call, so replacing the getter takes
    // effect at once.
    vi.spyOn(ENV, 'TENCENT_VIDEO_HOST', 'get').mockReturnValue('video.corp.cn');
    expect([tencentFrameAddress(link('https://video.corp.cn/p?vid=1')), tencentFrameAddress(link('https://v.qq.com/p?vid=1'))]).toEqual(['https://video.corp.cn/p?vid=1', null]);
  });
});
