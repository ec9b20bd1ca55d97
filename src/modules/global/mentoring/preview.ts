// The template-pack preview of the pack picks: the pack tapped, its task groups once they come.
// A failed request leaves the overlay closed.
import { reactive } from 'vue';
import { PersonSvc } from '@/services/person';

export interface PreviewGroup {
  id?: unknown;
  name?: string;
  group_type?: unknown;
  tasks?: { task_name?: string; task_type?: unknown; is_elective?: unknown; answer?: string }[];
}

export interface PackRow {
  id?: unknown;
  name?: string;
  learning_name?: string;
  [key: string]: unknown;
}

/** type: 5 mentoring, 8 synthetic assessment, 10 inspection. */
export function templatePreview(type: number) {
  let ticket = 0;
  const p = reactive({
    type,
    show: false,
    detail: null as PackRow | null,
    tasks: [] as PreviewGroup[],
    async previewTpl(pack: PackRow): Promise<void> {
      const mine = ++ticket;
      p.detail = pack;
      try {
        const a = (await PersonSvc.getTeachPreviewTpl(pack.id, type)) as { tasks?: PreviewGroup[] } | null;
        if (mine !== ticket) return;
        p.tasks = Array.isArray(a?.tasks) ? a.tasks : [];
        p.show = true;
      } catch {
        // Nothing shown: the pick stays as it was.
      }
    },
    close(): void {
      p.show = false;
    },
  });
  return p;
}

export type TemplatePreview = ReturnType<typeof templatePreview>;
