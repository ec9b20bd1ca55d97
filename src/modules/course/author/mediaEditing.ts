// The author's part of the course page: the recorder and the uploads over the page's course,
// the media plugin, the file manager and the courseware write.
import { appScope } from '@/core/appScope';
import { CourseSvc } from '@/services/course';
import { FileManageSvc } from '@/services/file-manage';
import { $uploadV2 } from '@/services/file-manage/uploadV2';
import { createMedia, externalDataFolder } from '@/platform/media';
import type { CoursePage } from '../pages/view/detailCourseCtrl';
import { createVoiceRecorder, type VoiceRecorder } from './recorder';
import { createMediaUploads, type Change, type MediaUploads } from './uploads';

/**
 * What the page keeps as its author part; authorHooks calls recorder.leave() on it when the page
 * is left.
 */
export interface MediaEditing {
  kind: number;
  recorder: VoiceRecorder;
  uploads: MediaUploads;
}

export function createMediaEditing(page: CoursePage): MediaEditing {
  const vm = page.vm;
  // The change is laid over the course as it is at the time of the call, so its other fields are
  // sent along and an earlier setPpt is included. A rejection passes on to the recorder or the
  // uploads.
  const save = async (change: Change) => {
    await CourseSvc.postCourseware(page.courseId, { ...vm.course, ...change }, page.seriesId);
  };
  const recorder = createVoiceRecorder({
    // The platform flags are functions so that they are read when needed, not fixed when the
    // recorder is made.
    inApp: () => !!appScope.isApp,
    ios: () => !!appScope.isIOS,
    android: () => !!appScope.isAndroid,
    media: createMedia,
    folder: externalDataFolder,
    guid: () => FileManageSvc.guid(),
    resolve: (name) => FileManageSvc.resolveLocalFileSystemUrl(name),
    upload: (uri) => FileManageSvc.upload(uri),
    remove: (uri) => FileManageSvc.removeFile(uri),
    save: (url) => save({ video_id: url }),
    reload: page.reloadPage,
    audioPlaying: () => Number(vm.audio_play_status) === 1,
    hasContent: () => !!vm.course?.content,
  });
  const uploads = createMediaUploads({
    save,
    reload: page.reloadPage,
    setPpt: (ppt) => {
      // The course may be absent, in which case the new ppt is dropped.
      if (vm.course) vm.course.ppt = ppt;
    },
    webUpload: (file, kind, path) => FileManageSvc.webUpload(file, kind, path),
    upload: (path, address, mime, method, chunked, headers, params) => FileManageSvc.upload(path, address, mime, method, chunked, headers, params),
    uploadV2: (file) => $uploadV2.upload(file),
  });
  // The kind is read once, here; a later change of live_style does not reach it.
  return { kind: Number(vm.course?.live_style), recorder, uploads };
}
