// The slide editor of a live course: upload pictures, order and remove them, save the list.
// Saves run one at a time, each with the list of its moment: answers out of order cannot drop
// slides. Every save tells the open live room to reload them.
import { reactive } from 'vue';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { webUpload } from '@/services/file-manage';
import { FINISH_STATUSES, detailType } from '../detailRead';

export interface PptSlide {
  desc: string;
  type: number;
  status?: number;
}

export const SLIDE_TYPES = 'image/jpg,image/jpeg,image/png,image/bmp,image/gif';

export interface SlideParams {
  liveroom_id?: unknown;
  id?: unknown;
  series_id?: unknown;
  module_id?: unknown;
  module_type?: unknown;
  system_type?: unknown;
}

export interface SlideHooks {
  /** The course cannot be edited: the finish page with the server's message. */
  finish?(message: string, room: unknown): void;
  upload?: (file: File) => Promise<{ url?: string }>;
}

const listOf = (v: unknown): PptSlide[] => (Array.isArray(v) && v.length ? (v as PptSlide[]) : []);
const statusOf = (e: unknown) => Number((e as { status?: unknown } | null)?.status);

export function slideEditor(p: SlideParams, hooks: SlideHooks = {}) {
  const room = p.liveroom_id || p.id;
  const seriesId = p.series_id || 0;
  const upload = hooks.upload ?? ((file: File) => webUpload(file, 'img'));
  let kept: PptSlide[] = [];
  /** The saves running and asked for: each waits for the one before and sends the list of then. */
  let saving: Promise<void> | null = null;
  let waiting = 0;

  async function saveLoop(): Promise<void> {
    while (waiting > 0) {
      waiting -= 1;
      s.uploadStatus = true;
      try {
        await CourseSvc.updateCoursePPT(room, s.ppt_content.map((x) => ({ ...x })));
        appEvents.emit('COURSE_PPT_CHANGE');
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:course:ppt:save:failed')));
      }
    }
    s.uploadStatus = false;
  }

  const s = reactive({
    liveroom_id: room,
    ppt_content: [] as PptSlide[],
    orderStatus: false,
    uploadStatus: false,
    loaded: false,
    chosen: -1,

    async load(): Promise<void> {
      if (!room) return;
      try {
        const answer = await CourseSvc.getCourseDetail(room, Number(seriesId) !== 0 ? 1 : 0, seriesId, p.module_id || 0, detailType(p));
        const course = (answer?.detail ?? answer ?? {}) as { ppt?: unknown };
        s.ppt_content = listOf(course.ppt);
        s.loaded = true;
      } catch (e) {
        const message = failureText(e, t('app:course:detail:get:info:failed'));
        if (FINISH_STATUSES.includes(statusOf(e)) && hooks.finish) hooks.finish(message, room);
        else void ToolTip.danger(message);
      }
    },
    /** One save at a time; a save asked while one runs goes next with the list of then. */
    save(): Promise<void> {
      waiting += 1;
      if (saving) return saving;
      saving = saveLoop().finally(() => (saving = null));
      return saving;
    },
    /** Every chosen picture uploads; each finished one joins the list and is saved. */
    async fileChanged(files: FileList | File[] | null): Promise<void> {
      const list = Array.from(files ?? []);
      await Promise.all(
        list.map(async (file) => {
          s.uploadStatus = true;
          try {
            const result = await upload(file);
            if (result?.url) s.pptUpload(result);
          } catch (e) {
            s.uploadStatus = false;
            void ToolTip.danger((e as { msg?: string } | null)?.msg || failureText(e, t('app:course:ppt:file:error')));
          }
        }),
      );
    },
    pptUpload(result: { url?: string }): void {
      if (!result.url) return;
      s.ppt_content.push({ desc: result.url, type: 1 });
      void s.save();
    },
    readyRemove(index: number): void {
      s.chosen = index;
      ToolTip.confirm({
        title: t('app:course:ppt:remove:confirm'),
        ok: (d) => {
          d.close();
          s.pptRemove();
        },
        cancel: (d) => {
          s.chosen = -1;
          d.close();
        },
      });
    },
    pptRemove(): void {
      if (s.chosen < 0 || s.chosen >= s.ppt_content.length) return;
      s.ppt_content.splice(s.chosen, 1);
      s.chosen = -1;
      void s.save();
    },
    order(): void {
      kept = s.ppt_content.map((x) => ({ ...x }));
      s.orderStatus = true;
    },
    upOrder(index: number): void {
      if (index <= 0 || index >= s.ppt_content.length) return;
      const list = s.ppt_content;
      [list[index - 1], list[index]] = [list[index], list[index - 1]];
    },
    downOrder(index: number): void {
      s.upOrder(index + 1);
    },
    async saveOrder(): Promise<void> {
      s.orderStatus = false;
      await s.save();
    },
    cancel(): void {
      s.ppt_content = kept;
      s.orderStatus = false;
    },
  });
  return s;
}

export type SlideEditor = ReturnType<typeof slideEditor>;
