/*
 * Runs checkFileType through the service object: capitals in an extension still match, an empty
 * name yields to original_name, a name without a dot gives -1.
 */
import { expect, it } from 'vitest';
import { OfflineCourseSvc } from './index';

it.each([
  [{ name: '门店照片.JPG' }, 'img'],
  [{ name: '', meta: { original_name: '讲解.mp4' } }, 'video'],
  [{ name: '录音.m4a' }, 'audio'],
  [{ name: '方案.pptx' }, 'doc'],
  [{ name: '压缩包.zip' }, -1],
  [{ name: 'pdf' }, -1],
  [null, undefined],
])('the kind of %j is %j', (file, kind) => {
  expect(OfflineCourseSvc.checkFileType(file)).toBe(kind);
});
