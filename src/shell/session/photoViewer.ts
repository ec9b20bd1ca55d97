// Vant's image preview with its styles: the photo viewer, loaded on first use. The user watermark
// goes over the viewer and is drawn again whenever one of its pictures loads.
import 'vant/es/image-preview/style';
import { showImagePreview } from 'vant';
import { setWaterLogoRecursion } from './capture';

export const PICTURE_POLL_MS = 200;
const PICTURE_POLLS = 100;

export const showPhotoViewer: typeof showImagePreview = (options) => {
  const viewer = showImagePreview(options);
  // The viewer draws its pictures a moment after it opens.
  let left = PICTURE_POLLS;
  const poll = setInterval(() => {
    const box = document.querySelector<HTMLElement>('.van-image-preview');
    if (box?.querySelector('img')) {
      clearInterval(poll);
      setWaterLogoRecursion(box, box);
    } else if (--left < 0) clearInterval(poll);
  }, PICTURE_POLL_MS);
  return viewer;
};
