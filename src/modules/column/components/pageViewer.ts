// The page viewer: Vant's image preview with its styles, loaded when a book's pages open.
import 'vant/es/image-preview/style';
import { showImagePreview } from 'vant/es/image-preview';

export function showPages(images: string[], startPosition = 0): void {
  showImagePreview({ images, startPosition, closeable: true, loop: false });
}
