// The take-photo task: the wall, the learner's upload set and the photo screen.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { getUserStatus } from '@/shell/session/userStatus';
import { TakePhotoSvc } from '@/services/take-photo';
import { loadUpload } from '@/modules/global/upload/load';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { PHOTO_SORTS, photoSetRefusal, type PhotoRules } from './photoRules';
import { manualMore, pgOf } from './common';

/**
 * photo_support and is_support may arrive as text or be missing, so they go through Number before
 * use. like() changes both in place.
 */
export interface PhotoEntry {
  id?: number;
  photo_id?: unknown;
  photo_url?: string;
  photo_desc?: string;
  photo_support?: unknown;
  is_support?: unknown;
  avatar?: string;
  display?: string;
  created?: unknown;
}
/**
 * One answer brings the rows, the counts and the task's rules; each screen takes the parts it
 * needs.
 */
interface Wall {
  list?: PhotoEntry[];
  total?: unknown;
  e_number?: unknown;
  photo?: PhotoRules;
}
/**
 * For reads that need the full set and not a page: the learner's own photos, which a save replaces
 * as a whole, and the photo screen, which steps through them all.
 */
const WHOLE = { currentPage: 0, itemsPerPage: 0 };
const employeeId = () => getUserStatus().then((u) => u.employee?.id ?? '');

/** One picture through the file upload under the lasting notice; null when it failed. */
async function uploadPhotoFile(file: File): Promise<string | null> {
  // This notice stays until cleared or replaced. When the upload throws, clear() is skipped and
  // the failure notice below takes over; an answer without an address ends there too.
  void ToolTip.open(t('app:class:uploading:now:later'), 'loading', true);
  try {
    const { FileManageSvc } = await loadUpload();
    const a = await FileManageSvc.webUpload(file, 'img');
    ToolTip.clear();
    if (a?.url) return a.url;
  } catch {
    // Told below.
  }
  void ToolTip.open(t('app:class:upload:failed'), 'danger');
  return null;
}

export function TakePhotoTaskController(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  // Forgets a picture left from an earlier visit, which the upload screen would otherwise add to
  // the set.
  typedStore.removeSession('photo_url');
  const vm = reactive({
    student: Number(ctx.params.is_student) === 1,
    task: null as { title?: string; desc?: string } | null,
    total: 0,
    handed: 0,
    filter: 0,
    eid: ctx.params.eid as unknown,
    uploading: false,
    manual: manualMore(),
    wall: pagedList<PhotoEntry>(20, async (pg) => {
      // filter is the index into PHOTO_SORTS: 0 puts the newest first, 1 the most liked. The
      // counts come with each page and are refreshed along with it.
      const a = (await TakePhotoSvc.getPhotoList(taskId, undefined, PHOTO_SORTS[vm.filter], pgOf(pg))) as Wall | null;
      vm.total = Number(a?.total) || 0;
      vm.handed = Number(a?.e_number) || 0;
      return rowsOf<PhotoEntry>(a);
    }),
    sortBy(filter: number) {
      // Set before the restart, because the list's fetch reads it when it runs.
      vm.filter = filter;
      void vm.wall.restart();
    },
    open(p: PhotoEntry) {
      // flag hands over the sort, so the photo screen steps through the same order as the wall.
      void nav.go('index.class.detail.takephoto.detail', { pic_id: p.id, flag: vm.filter }).catch(() => undefined);
    },
    async pick(files: ArrayLike<File> | null | undefined) {
      const file = files?.[0];
      if (!file || vm.uploading) return;
      vm.uploading = true;
      try {
        const url = await uploadPhotoFile(file);
        if (!url) return;
        // Stored before leaving, since the upload screen takes the new picture from the session
        // and not from its parameters.
        typedStore.setSession('photo_url', url);
        void nav.go('index.class.detail.takephoto.upload', { eid: vm.eid }).catch(() => undefined);
      } finally {
        vm.uploading = false;
      }
    },
  });
  // Until this arrives, eid is whatever the route brought. ready covers the first page of the wall
  // only, not this or the task's text.
  void employeeId().then((id) => (vm.eid = id));
  void TakePhotoSvc.getPhotoTaskDetail(taskId)
    .then((a) => void (vm.task = (a as { view?: { title?: string; desc?: string } } | null)?.view ?? null))
    .catch(() => undefined);
  const ready = vm.wall.more();
  return Object.assign(vm, { ready });
}

/**
 * An item without an id is not saved yet. load() and save() both go by that.
 */
interface SetItem {
  id?: number;
  photo_url: string;
  photo_desc: string;
}

/**
 * The set is read first, changed on the screen and then saved as a whole. load() can be called
 * again after a failure and keeps the photos picked meanwhile.
 */
export function TakePhotoUploadController(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  const vm = reactive({
    items: [] as SetItem[],
    rules: null as PhotoRules | null,
    /** The set as stored is known: only then may a save replace it. */
    loaded: false,
    loadFailed: false,
    uploading: false,
    saving: false,
    async load() {
      vm.loadFailed = false;
      try {
        const eid = await employeeId();
        const a = (await TakePhotoSvc.getPhotoList(taskId, eid, PHOTO_SORTS[0], WHOLE)) as Wall | null;
        // Missing texts become empty strings, so the items have the shape that save sends.
        const kept = rowsOf<PhotoEntry>(a).map((p) => ({ id: p.id, photo_url: String(p.photo_url ?? ''), photo_desc: String(p.photo_desc ?? '') }));
        const fresh = typedStore.getSession('photo_url') as string | null;
        // New photos picked while the set was out of reach stay after the kept ones.
        const added = vm.items.filter((i) => i.id === undefined);
        // The stored address goes in front of other new photos. The check keeps a repeated load
        // from adding it twice, since the first successful one already left it among the items
        // without an id.
        if (fresh && !added.some((i) => i.photo_url === fresh)) added.unshift({ photo_url: fresh, photo_desc: '' });
        vm.items = [...kept, ...added];
        vm.rules = a?.photo ?? null;
        vm.loaded = true;
      } catch {
        vm.loadFailed = true;
      }
    },
    // Takes the photo off the screen's list only; the stored set changes with the next save.
    remove(i: number) {
      vm.items.splice(i, 1);
    },
    async pick(files: ArrayLike<File> | null | undefined) {
      const file = files?.[0];
      if (!file || vm.uploading) return;
      vm.uploading = true;
      try {
        const url = await uploadPhotoFile(file);
        if (url) vm.items.push({ photo_url: url, photo_desc: '' });
      } finally {
        vm.uploading = false;
      }
    },
    async save() {
      // The save replaces the learner's whole set: without the stored set it would drop those photos.
      if (vm.saving || !vm.loaded) return;
      // With ie_check 1 and a limit of 3, three photos pass and a fourth is refused. An empty set
      // is refused under any rules.
      const refused = photoSetRefusal(vm.items.length, vm.rules);
      if (refused) return void ToolTip.open(t(refused.key, { num: refused.num }), 'danger');
      vm.saving = true;
      try {
        // New photos are sent without an id key, stored ones with theirs.
        await TakePhotoSvc.uploadPhoto(taskId, vm.items.map((i) => (i.id === undefined ? { photo_url: i.photo_url, photo_desc: i.photo_desc } : { ...i })));
        // Once saved, the address must go, or the next load would add the same picture again as
        // new.
        typedStore.removeSession('photo_url');
        // Waits for the notice before going back. saving stays true meanwhile, so another tap does
        // not send the set twice.
        await ToolTip.open(t('app:class:save:success'), 'success', 1000);
        nav.back();
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:class:save:failed')), 'danger');
      } finally {
        vm.saving = false;
      }
    },
  });
  const ready = vm.load();
  return Object.assign(vm, { ready });
}

export function TakePhotoDetailController(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  const vm = reactive({
    student: Number(ctx.params.is_student) === 1,
    photos: [] as PhotoEntry[],
    index: 0,
    total: 0,
    liking: false,
    // Worked out from index on each read, so it follows step(). Null while nothing is loaded or
    // the list is empty.
    get current(): PhotoEntry | null {
      return vm.photos[vm.index] ?? null;
    },
    // Stops at both ends: with 3 photos at index 2, a step of 1 changes nothing.
    step(by: number) {
      const next = vm.index + by;
      if (next >= 0 && next < vm.photos.length) vm.index = next;
    },
    async like() {
      const p = vm.current;
      if (!vm.student || vm.liking || !p) return;
      vm.liking = true;
      // Remembered before the request, so the call and both changes below go by the same state.
      const on = Number(p.is_support) === 1;
      try {
        await TakePhotoSvc.likePhoto(taskId, p.id, on ? 0 : 1);
        // Changed only after the server accepted it: a liked photo with 4 likes goes to 0 and 3.
        // On failure both stay, so nothing has to be undone.
        p.is_support = on ? 0 : 1;
        p.photo_support = (Number(p.photo_support) || 0) + (on ? -1 : 1);
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:class:operate:failed')), 'danger');
      } finally {
        vm.liking = false;
      }
    },
  });
  const ready = TakePhotoSvc.getPhotoList(taskId, undefined, PHOTO_SORTS[Number(ctx.params.flag) === 1 ? 1 : 0], WHOLE)
    .then((a) => {
      const w = a as Wall | null;
      vm.photos = rowsOf<PhotoEntry>(w);
      vm.total = Number(w?.total) || vm.photos.length;
      // Ids are compared as text because the one from the route may be a string. A photo not found
      // gives -1, which becomes 0, the first photo.
      vm.index = Math.max(0, vm.photos.findIndex((p) => String(p.id) === String(ctx.params.pic_id)));
    })
    .catch(() => undefined);
  return Object.assign(vm, { ready });
}
