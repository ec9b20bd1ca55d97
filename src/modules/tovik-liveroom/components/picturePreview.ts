// A room picture (a lecture's or a chosen material's): WeChat's own viewer shows the large style
// first and offers the original; elsewhere the original opens in a new window.
import { appScope } from '@/core/appScope';
import { withQuery } from '@/core/images';
import { gotoHref } from '@/core/opener';

const PREVIEW_CURRENT = 'x-oss-process=style/exlarge';
const PREVIEW_LIST = 'x-oss-process=style/original';

export function previewAddresses(address: string): { current: string; urls: string[] } {
  return { current: withQuery(address, PREVIEW_CURRENT), urls: [withQuery(address, PREVIEW_LIST)] };
}

export async function previewPicture(address: string | undefined): Promise<void> {
  if (!address) return;
  const { current, urls } = previewAddresses(address);
  if (appScope.isWeixin || appScope.isWxwork) {
    const wx = (await import('@/platform/weixin')).weixin();
    wx.ready(() => wx.previewImage?.({ current, urls }));
  } else gotoHref(urls[0]);
}
