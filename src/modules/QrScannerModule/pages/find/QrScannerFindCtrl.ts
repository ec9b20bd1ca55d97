// The account's sample pictures, two to a row; a chosen one is searched by the photo search.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ImagesSvc, withQuery } from '@/core/images';
import { nav } from '@/core/nav';
import { FileManageSvc } from '@/services/file-manage';
import { chooseSearchImage } from '../../components/searchImage';

export interface SamplePicture {
  view_url: string;
  /**
   * The position over all groups, counted from 0; loadedImg finds the picture by it.
   */
  index: number;
  imgLoaded?: boolean;
}

/**
 * Numbers the pictures across the groups and pairs them. Groups of 3 and 2 pictures give the rows
 * 0 and 1, 2 and 3, then 4 alone, so one row can hold pictures of two groups. Anything that is not
 * an array where a list is expected counts as empty.
 */
export function pictureRows(answer: unknown): SamplePicture[][] {
  const groups = (answer as { result?: { search_pic?: { view_url?: string }[] }[] } | null)?.result;
  const rows: SamplePicture[][] = [];
  let index = 0;
  for (const g of Array.isArray(groups) ? groups : []) {
    for (const p of Array.isArray(g?.search_pic) ? g.search_pic : []) {
      const pic = { view_url: String(p?.view_url ?? ''), index: index++ };
      // An even index opens a row, so a row exists by the time an odd one is pushed.
      if (pic.index % 2 === 0) rows.push([pic]);
      else rows[rows.length - 1].push(pic);
    }
  }
  return rows;
}

/** The address searched: the large style on the own picture hosts, else as it is. */
export const searchAddress = (url: string) => (ImagesSvc.isIgnored(url) ? url : withQuery(url, 'x-oss-process=style/large'));

export function QrScannerFindCtrl(_ctx: ScreenContext) {
  const vm = reactive({
    loading: true,
    rows: [] as SamplePicture[][],
    loadedImg(n: number): void {
      // The reverse of the numbering: picture 3 is in row 1 at place 1. An index outside the rows
      // is ignored.
      const p = vm.rows[Math.floor(n / 2)]?.[n % 2];
      if (p) p.imgLoaded = true;
    },
    goSearch(p: SamplePicture): void {
      // Stored before going back, because the photo search looks for it once, soon after it opens.
      chooseSearchImage(searchAddress(p.view_url));
      nav.back();
    },
  });
  void FileManageSvc.getCourseSearchImages()
    .then((a) => (vm.rows = pictureRows(a)))
    .catch(() => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
