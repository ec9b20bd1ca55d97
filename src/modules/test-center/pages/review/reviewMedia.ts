// Pictures and documents as a handed-in attempt shows them. A picture opens on every tap, without
// waiting for the one before. A converted document does not wait for its slowest page: half a
// second after the tap the viewer opens on the pages that have come, in the order they came.
import { appScope } from '@/core/appScope';
import { getPhotoUrl } from '@/services/course/helpers';
import { CONVERTING_NOT_ZERO, docRoad, loads, openDoc, pagesOf, showPictures, type MediaDoc } from '@/modules/global/media-view';

export const DOC_PAGES_MS = 500;

export function reviewMedia(load: (src: string) => Promise<void> = loads) {
  let alive = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  async function openImageViewer(address: unknown): Promise<void> {
    if (!address) return;
    const src = getPhotoUrl(String(address));
    try {
      await load(src);
    } catch {
      return;
    }
    if (alive) showPictures([src]);
  }

  function openReviewDoc(doc: MediaDoc): Promise<void> {
    const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
    if (docRoad(doc, Number(features.trans_file_service) === 1, CONVERTING_NOT_ZERO) !== 'pages') return openDoc(doc, CONVERTING_NOT_ZERO);
    const came: string[] = [];
    for (const page of pagesOf(doc).map(getPhotoUrl)) void load(page).then(() => void came.push(page), () => undefined);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (alive && came.length) showPictures([...came]);
        resolve();
      }, DOC_PAGES_MS);
      timers.add(timer);
    });
  }

  return {
    openImageViewer,
    openDoc: openReviewDoc,
    /** The screen is gone: nothing opens over the next one. */
    stop(): void {
      alive = false;
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
