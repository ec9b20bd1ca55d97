// Pictures of questions, posts and answers open in the shell's photo viewer, loaded on first use.
import { appScope } from '@/core/appScope';
import { ImagesSvc } from '@/core/images';

export function showPictures(images: string[], startPosition = 0): void {
  if (!images.length) return;
  const open = () => appScope.photoViewer?.({ images, startPosition, closeable: true, loop: false });
  if (appScope.loadPhotoScripts) appScope.loadPhotoScripts(open);
  else open();
}

/** One picture in full size: store pictures take the original style. */
export function showOnePicture(address: string): void {
  showPictures([ImagesSvc.getFullImageUrl(address)]);
}
