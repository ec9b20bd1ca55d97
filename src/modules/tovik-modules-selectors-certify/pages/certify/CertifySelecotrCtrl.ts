// The certificate picker, with a full-screen look at each certificate's picture.
import type { ScreenContext } from '@/routes/registry';
import { CertifyService } from '@/services/selectors';
import { t } from '@/core/i18n';
import { ImagesSvc } from '@/core/images';
import { firstId, pagedPicker, rowsAt, type PickItem } from '@/modules/global/selector/kit';

const PAGE = 20;

export function CertifySelecotrCtrl(ctx: ScreenContext) {
  const type = ctx.params.type === undefined || ctx.params.type === '' ? 3 : Number(ctx.params.type);
  const p = pagedPicker(ctx, {
    event: 'selector:certify:selected',
    selectedId: firstId(ctx.params.id, CertifyService.selectedId),
    remember: CertifyService,
    clearOnSearch: 'wait',
    scrollsOnAndroid: true,
    fetch: (page, keyword) => CertifyService.getList(type, keyword, { page, itemsPerPage: PAGE }),
    size: PAGE,
    rows: (a) => rowsAt(a, 'list', 'list'),
    payload: (item) => ({ item }),
  });

  /** The certificate picture full screen (an own-store one in its full-size style) in Vant's image preview. */
  function preview(item: PickItem): void {
    const url = typeof item.picture === 'string' ? item.picture : '';
    if (!url) return;
    const full = ImagesSvc.getFullImageUrl(url);
    void import('./certifyViewer').then((m) => m.showCertificate(full));
  }

  void p.load();
  return { ...p, preview, placeholder: type === 3 ? t('app:certify:name:search') : '搜索' };
}
