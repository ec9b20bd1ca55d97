// A like-collecting entry's material and how its documents open.
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { CONVERTING_NOT_ZERO, docRoad, loads, pagesOf, showPictures } from '@/modules/global/media-view';
import { getPhotoUrl } from '@/services/course/helpers';

/**
 * Defines what an entry is made of and handles the two points where it leaves the page.
 * `emptyContent` gives the form its starting state, uploads then fill the lists, and `wireContent`
 * makes the version that is sent on saving. `openEntryDoc` is separate from that path: it shows a
 * stored document as a preview, as page pictures or as a toast.
 */
export interface EntryItem {
  id?: string;
  content?: string;
  meta?: unknown;
  type?: number;
}

export interface EntryDoc {
  id?: string;
  size?: number;
  content?: string;
  name?: string;
  trans_status?: number;
  trans_res?: unknown;
  trans_file_service?: number;
}

export interface EntryContent {
  text: { content: string }[];
  imgs: EntryItem[];
  videos: EntryItem[];
  audios: (EntryItem & { meta?: { length?: number } })[];
  docs: EntryDoc[];
}

/**
 * Builds new arrays on each call, so two pages never share a list, and gives one paragraph to
 * write in.
 */
export const emptyContent = (): EntryContent => ({ text: [{ content: '' }], imgs: [], videos: [], audios: [], docs: [] });

/** Picked files travel in `meta` on the page; on the wire they are empty objects. */
export function wireContent(c: EntryContent): EntryContent {
  // A picked File is a Blob, so its meta becomes {}, as does an array that contains one. Other
  // meta, such as the upload data of a host app's video, passes unchanged. The item is copied,
  // which leaves the page's own file in place.
  const bare = <T extends { meta?: unknown }>(x: T): T => (x.meta instanceof Blob || (Array.isArray(x.meta) && x.meta.some((m) => m instanceof Blob)) ? { ...x, meta: {} } : x);
  return { text: c.text, imgs: c.imgs.map(bare), videos: c.videos.map(bare), audios: c.audios, docs: c.docs };
}

const PAGES_AFTER_MS = 500;

/** A document of an entry opens by its conversion state. */
export async function openEntryDoc(doc: EntryDoc): Promise<void> {
  const features = (appScope.USER?.account?.features ?? {}) as Record<string, unknown>;
  // Only 1 and 3 (or no state) are still converting; 0 has its pages.
  switch (docRoad(doc, Number(features.trans_file_service) === 1, CONVERTING_NOT_ZERO)) {
    case 'preview': {
      // A failed lookup or a host without this method gives no answer, and then nothing opens.
      const answer = await appScope.getThirdPartyFileTransInfo?.(String(doc.content ?? '')).catch(() => null);
      if (answer?.url) appScope.goNoHandleUrl?.(answer.url);
      return;
    }
    case 'transcoding':
      return void ToolTip.danger(t('app:competition:file:transcoding'));
    case 'failed':
      return void ToolTip.danger(t('app:competition:file:transcode:failed'));
    default: {
      const pages = pagesOf(doc).map(getPhotoUrl);
      // All pages are tried and a failed one is only left out: if the second of three does not
      // load, the first and third are shown, in that order.
      const loaded = await Promise.allSettled(pages.map(loads));
      const shown = pages.filter((_p, i) => loaded[i].status === 'fulfilled');
      // The pause comes on top of the loading time; with no page loaded, nothing is shown after
      // it.
      await new Promise((r) => setTimeout(r, PAGES_AFTER_MS));
      if (shown.length) showPictures(shown);
    }
  }
}
