// The certificate picker, with a full-screen look at each certificate's picture.
import { ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { CertifyService } from '@/services/selectors';
import { t } from '@/core/i18n';
import { ImagesSvc } from '@/core/images';
import { firstId, pagedPicker, shortPageEnds, rowsAt, type PickItem } from '@/modules/global/selector/kit';

const PAGE = 20;

export function CertifySelecotrCtrl(ctx: ScreenContext) {
  const type = ctx.params.type === undefined || ctx.params.type === '' ? 3 : Number(ctx.params.type);
  const p = pagedPicker(ctx, {
    event: 'selector:certify:selected',
    selectedId: firstId(ctx.params.id, CertifyService.selectedId),
    remember: CertifyService,
    clearOnSearch: 'wait',
    fetch: (page, keyword) => CertifyService.getList(type, keyword, { page, itemsPerPage: PAGE }),
    read: (a) => shortPageEnds(rowsAt(a, 'list', 'list'), PAGE),
    payload: (item) => ({ item }),
  });

  /** The certificate picture shown full screen (an own-store one in its full-size style); null when none is. */
  const shown = ref<string | null>(null);
  function preview(item: PickItem): void {
    const url = typeof item.picture === 'string' ? item.picture : '';
    if (url) shown.value = ImagesSvc.getFullImageUrl(url);
  }

  void p.load();
  return { ...p, shown, preview, placeholder: type === 3 ? t('app:certify:name:search') : '搜索' };
}
