// The picture pages: pictures one under the other; a tap opens the full-screen gallery of all of
// them at that picture. The gallery's code loads with the first tap.
export interface PagePicture {
  src: string;
  width: number;
  height: number;
}

export function showPictures(root: HTMLElement, pictures: PagePicture[]): void {
  pictures.forEach((p, i) => {
    const img = document.createElement('img');
    img.src = p.src;
    img.width = p.width;
    img.height = p.height;
    img.alt = '';
    img.loading = i < 2 ? 'eager' : 'lazy';
    img.dataset.index = String(i);
    root.appendChild(img);
  });
  root.addEventListener('click', (e) => {
    const at = (e.target as HTMLElement).closest<HTMLElement>('img[data-index]');
    if (at) void openGallery(pictures, Number(at.dataset.index));
  });
}

export async function openGallery(pictures: PagePicture[], index: number): Promise<void> {
  const [{ default: PhotoSwipe }] = await Promise.all([import('photoswipe'), import('photoswipe/style.css')]);
  const gallery = new PhotoSwipe({ dataSource: pictures, index, preloaderDelay: 0, wheelToZoom: true });
  gallery.init();
}
