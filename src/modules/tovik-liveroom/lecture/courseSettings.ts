// What the lecturing side changes on the course itself: its attachments and its live password.
import { reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { LiveroomSvc } from '@/services/liveroom';
import { same } from '../pages/room';
import { fileMimeType, type UploadResult } from './materials';

export interface Accessory {
  id?: unknown;
  content?: string;
  original_name?: string;
  meta_type?: string;
}

interface SettingsCourse {
  accessory?: unknown;
  live_pwd?: unknown;
  [k: string]: unknown;
}

/**
 * Gives the reactive state and actions for one room. `course` is a function and is called anew at
 * each use, so results that arrive after a request go to the course it returns at that time.
 */
export function courseSettings(room: unknown, course: () => SettingsCourse) {
  const list = (): Accessory[] => {
    const c = course();
    // Anything but an array is replaced on the course itself, so that what callers push or splice
    // is kept there.
    if (!Array.isArray(c.accessory)) c.accessory = [];
    return c.accessory as Accessory[];
  };
  let progress = false;
  const endProgress = () => {
    // Clears only a notice this upload opened; a failure without progress events must not close
    // some other notice.
    if (progress) ToolTip.clear();
    progress = false;
  };

  const ui = reactive({
    /** The typed password: a refusal keeps it. */
    live_pwd: String(course().live_pwd ?? ''),
    savingPassword: false,
    /** Shown once however many progress events the upload reports, until it ends. */
    accessoryUploadProgress(): void {
      if (progress) return;
      progress = true;
      void ToolTip.open(t('app:liveroom:ToolTip3'), 'loading', true);
    },
    async accessoryUpload(r: UploadResult): Promise<boolean> {
      // Comes before the checks, so the loading notice ends on each path, including an upload
      // without an address.
      endProgress();
      const name = r.original_name || '';
      if (!r.url) {
        void ToolTip.danger(t('app:liveroom:ToolTip18'));
        return false;
      }
      const record: Accessory = { content: r.url, original_name: name, meta_type: fileMimeType(name) };
      try {
        const stored = (await LiveroomSvc.addAccessory(room, record)) as { accessory?: Accessory } | null;
        // Fields from the server win over those sent, such as its id; when it returns no
        // attachment, the sent record is listed as it is.
        list().push({ ...record, ...(stored?.accessory ?? {}) });
        return true;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:liveroom:ToolTip18')));
        return false;
      }
    },
    accessoryUploadError(message?: string): void {
      endProgress();
      void ToolTip.danger(message || t('app:liveroom:ToolTip18'));
    },
    /** A refusal leaves the attachment listed. */
    async deleteAccessory(a: Accessory): Promise<boolean> {
      void ToolTip.open(t('app:liveroom:ToolTip19'), 'loading', true);
      try {
        await LiveroomSvc.deleteAccessory(room, a.id);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:liveroom:ToolTip20')));
        return false;
      }
      // Reached only on success; the failure path shows its own notice and returns before this.
      ToolTip.clear();
      // Fetched after the request, as the list may have changed while it ran. The entry is found
      // by identity or by id, and if it is already gone nothing is removed.
      const all = list();
      const at = all.findIndex((x) => x === a || same(x.id, a.id));
      if (at >= 0) all.splice(at, 1);
      return true;
    },
    get passwordChanged(): boolean {
      // Only the typed side is trimmed: with "1234" stored, " 1234 " is no change. A missing
      // password counts as empty text, so clearing a stored one is a change.
      return ui.live_pwd.trim() !== String(course().live_pwd ?? '');
    },
    async updateLivePassword(): Promise<boolean> {
      // The second condition keeps a repeated call from sending the password again while a request
      // is running.
      if (!ui.passwordChanged || ui.savingPassword) return false;
      // Trimmed once before the request, so the server, the course and the field end up with the
      // same text.
      const live_pwd = ui.live_pwd.trim();
      ui.savingPassword = true;
      try {
        await LiveroomSvc.updateLivePassword(room, live_pwd);
        // Set only after the server accepts, so a refusal leaves `passwordChanged` true and the
        // user can try again.
        course().live_pwd = live_pwd;
        ui.live_pwd = live_pwd;
        void ToolTip.success(t('app:liveroom:ToolTip16'));
        return true;
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:liveroom:ToolTip17')));
        return false;
      } finally {
        // Runs after success and refusal alike; left true, it would block each later save.
        ui.savingPassword = false;
      }
    },
  });
  return ui;
}

export type CourseSettings = ReturnType<typeof courseSettings>;
