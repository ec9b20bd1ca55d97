/*
 * Checks the pure choices behind the two downloads, the course's own file and its slides, without
 * a request or a navigation. The slides cases also vary whether the page runs in the app.
 */
import { describe, expect, it } from 'vitest';
import { courseFile, slidesFile } from './download';

describe('what the course page downloads', () => {
  // Kind 1 counts as voice and gives page kind 3, while 9 is neither video nor voice and falls to
  // 4.
  it.each([
    ['a video', { live_style: 5, content: 'v1', name: '课' }, { content: 'v1', contentType: 6, pageType: 2 }],
    ['a voice course', { live_style: 1, content: 'https://a.test/x.mp3' }, { contentType: 5, pageType: 3 }],
    ['a document', { live_style: 9, content: 'https://a.test/x.pdf' }, { contentType: 5, pageType: 4 }],
  ])('%s', (_label, course, want) => expect(courseFile(course)).toMatchObject(want));

  const ppt = { ppt_file_url: 'https://a.test/s.pptx', original_name: '课件.pptx' };
  // Live type 2 counts only in a browser: the same course gives 1 there and 4 in the app.
  it.each([
    ['voice, in the app', { live_style: 1 }, true, 2],
    ['live video, in the app', { live_style: 6 }, true, 1],
    ['live video, in a browser', { live_style: 6 }, false, 3],
    ['live type 2, in a browser', { live_style: 3, live_type: 2 }, false, 1],
    ['live type 2, in the app', { live_style: 3, live_type: 2 }, true, 4],
  ])('slides of %s open as page kind %#', (_label, course, inApp, pageType) => {
    expect(slidesFile({ ...course, ppt_meta: ppt }, inApp)).toMatchObject({ content: ppt.ppt_file_url, name: ppt.original_name, pageType });
  });
});
