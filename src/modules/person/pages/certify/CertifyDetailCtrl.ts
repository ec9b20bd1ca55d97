// A certificate's detail (issued or uploaded), its picture full screen, and the save-picture
// action of the Brenholt edition; the share page hands the share picture to the host.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { hostPictures } from '@/platform/hostPictures';
import { PersonSvc } from '@/services/person';
import { pictureAsJpeg } from '@/modules/global/pictures/jpeg';
import { expireDays, savePictureAddress, viewerAddress, type Certificate } from './certifyRules';

/**
 * Used for a side whose real size is not known, because the picture has not loaded or could not
 * be.
 */
const VIEWER_SIZE = { w: 964, h: 1024 };

/** Opens one picture full screen once the viewer's scripts are in. */
export function showPicture(url: string): void {
  // Wrapped in a function so that it can wait for the scripts; where no loader is offered, it runs
  // right away.
  const open = () => appScope.photoViewer?.({ images: [url], startPosition: 0, closeable: true, showIndex: false });
  if (appScope.loadPhotoScripts) appScope.loadPhotoScripts(open);
  else open();
}

/**
 * Loads the picture off screen just to learn its size. `done` is not called when there is no
 * picture or it fails to load, and the default size then stays in use.
 */
function measure(c: Certificate, done: (w: number, h: number) => void): void {
  if (!c.img) return;
  const img = new Image();
  img.onload = () => done(img.naturalWidth, img.naturalHeight);
  img.src = viewerAddress(String(c.img));
}

/** Hands a picture to the host; an unreadable picture is a failure shown, not an empty hand-over. */
export function handOverPicture(dataUrl: string): void {
  if (hostPictures.save(dataUrl)) void ToolTip.success(t('app:personcenter3:picture:saved'));
  else void ToolTip.danger(t('app:personcenter3:picture:unreadable'));
}

/**
 * Asks for the certificate both as an upload and as an issued one, whatever `type` says; `type`
 * then decides which record the size is taken from.
 */
export function CertifyDetailCtrl(ctx: ScreenContext) {
  const user = typedStore.getSession('USERINFO') as { employee?: { id?: unknown } } | null;
  const vm = reactive({
    id: ctx.params.id,
    certification_id: ctx.params.certification_id,
    unread: Number(ctx.params.unread) || 0,
    type: ctx.params.type === undefined || ctx.params.type === '' ? 1 : Number(ctx.params.type),
    eid: user?.employee?.id ?? '',
    isbrenholt: String(typedStore.getStorage('source_qf_type') ?? '') === 'qf_h5',
    myCerfificate: null as Certificate | null,
    myCerfificateInfo: null as Certificate | null,
    loading: true,
    notice: false,
    saveImg: '',
    saving: false,
    openPhotoSwipe(url: string) {
      if (url) showPicture(viewerAddress(url));
    },
    // Each side falls back on its own, and 0 counts as unknown: a width of 800 with no height
    // gives 800 by 1024.
    size() {
      const c = vm.type === 1 ? vm.myCerfificate : vm.myCerfificateInfo;
      return { w: c?.naturalWidth || VIEWER_SIZE.w, h: c?.naturalHeight || VIEWER_SIZE.h };
    },
    /** The share page of an issued certificate; the detail's id goes along in its address. */
    share() {
      const c = vm.myCerfificate;
      // The loaded record's certification id comes first, then the one from the route, then the
      // record's own id. With none of them there is no share page to open.
      const cert = c?.certification_id ?? vm.certification_id ?? c?.id;
      if (cert === undefined || cert === null || cert === '') return;
      void nav.go('index.certify.detail.share', { id: vm.id, certification_id: vm.certification_id, type: vm.type, cert_id: cert }).catch(() => undefined);
    },
    async brenholtImgSave() {
      if (vm.saving) return;
      vm.saving = true;
      try {
        // The picture is normally prepared when the issued record arrives. This runs it again if
        // that has not finished or ended in failure, and waits for it before the hand-over.
        if (!vm.saveImg) await prepare();
        handOverPicture(vm.saveImg);
      } finally {
        vm.saving = false;
      }
    },
  });

  // A failed conversion leaves saveImg empty, which is also what makes the next save try again.
  async function prepare(): Promise<void> {
    const img = vm.myCerfificate?.img;
    if (!img) return;
    vm.saveImg = await pictureAsJpeg(savePictureAddress(String(img))).catch(() => '');
  }

  const mine = PersonSvc.myCertifyDetail(vm.id).then(
    (a: unknown) => {
      // The record may be wrapped in `data` or be the answer itself; both are accepted. The issued
      // one below does the same with `res`.
      const c = ((a as { data?: Certificate } | null)?.data ?? a) as Certificate | null;
      vm.myCerfificateInfo = c;
      // The size is written through vm and not onto `c`, so the change is seen by the view.
      if (c) measure(c, (w, h) => Object.assign(vm.myCerfificateInfo!, { naturalWidth: w, naturalHeight: h }));
    },
    () => undefined,
  );
  const issued = PersonSvc.certifyDetail(vm.id || undefined, vm.certification_id, vm.eid).then(
    (a: unknown) => {
      const c = ((a as { res?: Certificate } | null)?.res ?? a) as Certificate | null;
      if (!c) return;
      const days = expireDays(c);
      // A copy is made when there are days to add, so the measured size below must go to the
      // record held in vm: `c` may no longer be the one shown.
      vm.myCerfificate = days === undefined ? c : { ...c, expire_days: days };
      measure(c, (w, h) => Object.assign(vm.myCerfificate!, { naturalWidth: w, naturalHeight: h }));
      if (vm.unread) vm.notice = true;
      // Not awaited, so a slow conversion does not keep the page in its loading state.
      void prepare();
    },
    () => undefined,
  );
  // Both requests handle their own failure, so this waits for the two of them and loading ends
  // even when neither gave a record.
  void Promise.all([mine, issued]).finally(() => (vm.loading = false));
  return vm;
}

export function CertifyShareCtrl(ctx: ScreenContext) {
  const vm = reactive({
    cert_id: ctx.params.cert_id,
    id: ctx.params.id,
    cert_url: '',
    certBase64: '',
    loading: true,
    sharing: false,
    // 1 hands the picture over for saving and records nothing. 2 and 3 share the address, passing
    // '1' and '0' to the host; a second tap is ignored while the share is being recorded.
    async shareCertficate(n: 1 | 2 | 3) {
      if (n === 1) return handOverPicture(vm.certBase64);
      if (vm.sharing) return;
      vm.sharing = true;
      // The share is recorded first; the picture is shared whether that worked or not.
      await PersonSvc.certificationshare(vm.cert_id, vm.cert_url, vm.id).catch(() => undefined);
      vm.sharing = false;
      // When the host does not take the share, a hint is shown instead.
      if (!hostPictures.share(n === 2 ? '1' : '0', vm.cert_url)) void ToolTip.open(t('app:personcenter3:share:in:app'));
    },
  });
  // A failed request leaves the address and the picture blank and still ends the loading state.
  PersonSvc.getShareCertificate(vm.cert_id, vm.id)
    .then((a: unknown) => {
      const r = (a ?? {}) as { url?: string; content?: string };
      vm.cert_url = r.url ?? '';
      vm.certBase64 = r.content ?? '';
    }, () => undefined)
    .finally(() => (vm.loading = false));
  return vm;
}
