// The evidence family: item lists (style A), the attachment record (style B) and their viewers.
export * from './common';
export * from './itemEvidence';
export * from './attachment';
export { openDoc, openImageViewer as openPhotoSwipeMeasured, openPictureNow, palyVideo, showPictures as showScaleImg, createVoicePlayer } from '@/modules/global/media-view';

import { openImageViewer, openPictureNow } from '@/modules/global/media-view';

/** The checklist page measures its picture first; the other carriers open it at once. */
export const openPhotoSwipe = (url: unknown, o: { measure?: boolean } = {}): void =>
  o.measure ? void openImageViewer(url) : openPictureNow(url);
