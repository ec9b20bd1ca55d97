// Saving a drawn chart as a picture: inside WeChat, DingTalk and WeCom a download link does
// nothing, so the picture shows full size for a long press instead.
import { reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { webAddress } from '@/core/opener';
import { clickLink } from '@/platform/browserDownload';

/** What a tap on a chart tells: the slice or bar and its series. */
export interface ChartTap {
  name?: string;
  seriesId?: string;
  seriesName?: string;
  data?: { id?: unknown } | null;
}

/** What the screens use of a drawn chart. */
export interface DrawnChart {
  getDataURL(o: object): string;
  on(event: string, handler: (p: ChartTap) => void): void;
  off(event: string): void;
}

export function chartPicture(chart: Pick<DrawnChart, 'getDataURL'>): string {
  return chart.getDataURL({ type: 'png', pixelRatio: 2, backgroundColor: '#fff', excludeComponents: ['toolbox'] });
}

export function showsInPanel(scope: { isWeixin?: unknown; isDingDing?: unknown; isWxwork?: unknown } = appScope): boolean {
  return !!(scope.isWeixin || scope.isDingDing || scope.isWxwork);
}

/** A set outside page for chart pictures: https only, never the client's own origin (it would replace the client). */
export function outsideAddress(raw: unknown, origin: string = location.origin): string | null {
  const url = webAddress(raw);
  return url && url.protocol === 'https:' && url.origin !== origin ? url.href : null;
}

export function downloadPicture(src: string, name: string): void {
  clickLink(src, { download: name, target: '_blank' });
}

/** The picture panel "imageLook" of a screen and the save that fills it or downloads. */
export function picturePanel() {
  const p = reactive({
    imageLook: false,
    currentImage: { src: '' },
    hide(): void {
      p.imageLook = false;
    },
    show(src: string, name: string): void {
      if (!src) return;
      if (showsInPanel()) {
        p.currentImage = { src };
        p.imageLook = true;
      } else downloadPicture(src, name);
    },
    save(chart: Pick<DrawnChart, 'getDataURL'> | null | undefined, name: string): void {
      if (chart) p.show(chartPicture(chart), name);
    },
  });
  return p;
}

export type PicturePanel = ReturnType<typeof picturePanel>;
