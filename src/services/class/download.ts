// Saves a picture as a PNG file through a canvas, so a picture of another origin downloads too
// when that origin allows it.
import { clickLink } from '@/platform/browserDownload';

export function downloadImage(fileName: string | undefined, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth || img.width;
        canvas.height = img.naturalHeight || img.height;
        canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
        clickLink(canvas.toDataURL('image/png'), { download: fileName || '下载图片名称' });
        resolve();
      } catch (e) {
        reject(e);
      }
    };
    img.onerror = reject;
    img.src = src;
  });
}
