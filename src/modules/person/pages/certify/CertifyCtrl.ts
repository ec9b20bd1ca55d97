// The certificate lists: the issued ones by category, and my uploads with their review state.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { withExpireDays, type Certificate } from './certifyRules';

export const CERTIFY_PAGE = 10;

interface Category {
  id: number | string;
  name?: string;
}

type CertifyList = ReturnType<typeof pagedList<Certificate>>;

/**
 * Serves both pages: 1 starts on the issued certificates, 2 on the uploads. Both paged lists are
 * created either way, but start() loads only the one that is shown first.
 */
function certifyLists(ctx: ScreenContext, startState: 1 | 2) {
  const eid = ctx.params.eid ?? '';
  // The category the issued list is fetched with. It repeats vm.activeInterTab, so whoever changes
  // one must change the other.
  const sel = { tab: '' as number | string };
  // Uses `vm`, which is declared further down. That holds because a page is fetched only after vm
  // has been created; loading this list earlier would throw.
  const certify = pagedList<Certificate>(CERTIFY_PAGE, async (pagination) => {
    const a = (await PersonSvc.certifyByClassify(sel.tab, pagination, '', eid)) as { total?: number } | null;
    vm.certifyTotal = Number(a?.total) || 0;
    return withExpireDays(rowsOf<Certificate>(a));
  });
  const uploads = pagedList<Certificate>(CERTIFY_PAGE, async (pg) => rowsOf<Certificate>(await PersonSvc.getMyuploadList(JSON.stringify(pg))));
  const vm = reactive({
    eid,
    state: startState as 1 | 2,
    /** The uploads page never loads the categories: it offers no way to the issued list. */
    uploadsOnly: startState === 2,
    calssifyList: [] as Category[],
    classTotal: 0,
    activeInterTab: '' as number | string,
    certifyTotal: 0,
    certify,
    uploads,
    // Paging, reloading and the loading flag go through here, so switching `state` is enough to
    // point them at the other list.
    get current(): CertifyList {
      return vm.state === 1 ? vm.certify : vm.uploads;
    },
    get loadingFlag(): boolean {
      return vm.current.loading;
    },
    deleteId: null as number | string | null,
    deleting: false,
    panel: '' as '' | 'delMyCertification' | 'viewReasonCertification',
    viewReasonText: '',
    largeImg: '',
    myCerfificate: null as Certificate | null,
    // The category is set before the restart, because the fetch reads it when it builds its
    // request.
    changeTab(id: number | string) {
      vm.activeInterTab = sel.tab = id;
      void vm.certify.restart();
    },
    /** Android web views load the next page by the list foot's control, not by scrolling. */
    manual: isAndroidAgent(),
    getcertify() {
      void vm.current.more();
    },
    // Switches first, so that the restart applies to the list now shown. Called without a state,
    // it reloads the current one from the top.
    stateChange(state?: 1 | 2) {
      if (state) vm.state = state;
      document.querySelector('.scrollable-content')?.scrollTo?.(0, 0);
      void vm.current.restart();
    },
    // The detail page picks its record by this type: 1 for issued, 2 for uploaded.
    detail(c: Certificate) {
      const type = vm.state === 1 ? 1 : 2;
      void nav.go('index.certify.detail', { id: c.id, certification_id: c.certification_id, type }).catch(() => undefined);
    },
    upload() {
      void nav.go('index.certify.upload').catch(() => undefined);
    },
    // Only remembers the id and opens the panel. Deleting takes two more steps: delCertification
    // asks for confirmation, and its OK calls remove(), which reads the id kept here.
    detailItem(id: number | string) {
      vm.deleteId = id;
      vm.panel = 'delMyCertification';
    },
    delCertification() {
      vm.panel = '';
      ToolTip.confirm({
        title: '',
        message: t('app:personcenter3:delete:certificate:confirm'),
        class: 'sign-confirm-tip',
        btn: [t('app:btn:cancel'), t('app:btn:sure')],
        ok: (d) => {
          d.close();
          void remove();
        },
      });
    },
    viewReason(text: string) {
      vm.viewReasonText = text;
      vm.panel = 'viewReasonCertification';
    },
    showImg(item: Certificate) {
      vm.largeImg = String(item.img ?? '');
      vm.myCerfificate = item;
    },
  });

  // Does nothing while a deletion is running or before an item was picked. Success moves to the
  // uploads and loads them from page 1; a failure shows the message and leaves the list alone.
  async function remove(): Promise<void> {
    if (vm.deleting || vm.deleteId === null) return;
    vm.deleting = true;
    try {
      await PersonSvc.delCertifyItem(vm.deleteId);
      void ToolTip.success(t('app:del:success'));
      vm.stateChange(2);
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:personcenter3:delete:failed')));
    } finally {
      vm.deleting = false;
    }
  }

  // The issued list has to wait for the categories, since its first request needs the first
  // category's id. Uploads have no such need and load at once.
  async function start(): Promise<void> {
    if (startState === 2) return void vm.uploads.more();
    try {
      const a = (await PersonSvc.getclassifyList(eid)) as { list?: Category[]; total?: number } | null;
      vm.calssifyList = rowsOf<Category>(a);
      vm.classTotal = Number(a?.total) || 0;
      // The first category is taken only if the total and the list both have something; otherwise
      // the category stays blank.
      vm.activeInterTab = sel.tab = vm.classTotal && vm.calssifyList.length ? vm.calssifyList[0].id : '';
    } catch {
      // No categories: the list is asked for the empty one.
    }
    // The list's foot may have asked already, before the category was known: that page is dropped.
    await vm.certify.restart();
  }
  void start();
  return vm;
}

export const CertifyCtrl = (ctx: ScreenContext) => certifyLists(ctx, 1);
export const CertifyCtrlUpload = (ctx: ScreenContext) => certifyLists(ctx, 2);
