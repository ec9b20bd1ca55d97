// The shared widgets and the touch kit on the demo page, wired as their users wire them.
import { computed, onBeforeUnmount, reactive } from 'vue';
import { t } from '@/core/i18n';
import { failureText } from '@/core/toolTip';
import { RepositSvc } from '@/services/reposit';
import type { Level } from '@/modules/global/kit/canvasPass';
import type { DirEntry, DirRecord } from '@/modules/global/widgets/courseClassify';
import type { Page, PageAnswer } from '@/modules/global/kit/pageCallback';
import type { SpeechReport } from '@/modules/global/widgets/touch';

export interface Knowledge {
  id: number;
  title: string;
  creator?: string;
  type?: number;
}

interface KnowledgeAnswer {
  lists?: { list?: Knowledge[]; total?: number };
  total?: number;
}

/** Levels 1 to 4 open, 3 and 4 current, graded 3, 1, 2 and 0; highest first. */
export function sampleLevels(count = 18): Level[] {
  const grades = [3, 1, 2, 0];
  return Array.from({ length: count }, (_, i) => {
    const num = count - i;
    return { id: num, num, name: t('app:demo:widgets:level', { num }), states: num <= 4 ? 1 : 0, current: num === 3 || num === 4 ? 1 : 0, grade: grades[num - 1] ?? 0 };
  });
}

/** The repository's list as the kit's page callback: {data, list, total}. */
export async function knowledgePage(page: Page, directory: unknown = 0): Promise<PageAnswer<Knowledge>> {
  const a = (await RepositSvc.knowledgeList(directory, 0, '', { page: page.num, itemsPerPage: page.size })) as KnowledgeAnswer;
  return { data: a, list: a.lists?.list ?? [], total: a.lists?.total ?? a.total };
}

/** The course tree's top without its "all" entry (-1), which is a choice of the lists, not a directory. */
export function courseMenuOf(d: DirRecord | null | undefined): DirRecord | null {
  if (!d) return null;
  return { ...d, child: (d.child ?? []).filter((c) => Number(c.id) > 0) };
}

export function useWidgetsDemo() {
  const vm = reactive({
    /** The knowledge repository's directories, for the tab strip. */
    directory: null as DirRecord | null,
    directoryError: '',
    /** The course repository's directories, for the course directory menu. */
    courseDirectory: null as DirRecord | null,
    courseDirectoryError: '',
    // Texts arrive after the page: names follow them.
    levels: computed(() => sampleLevels()),
    played: '' as string,
    tab: '' as string,
    uploadedUrl: '',
    uploadError: '',
    signature: '',
    reports: [] as SpeechReport[],
    holds: 0,
    /** The section the list's sticky headers last reported. */
    stuck: null as number | null,
    text: '第一行<br>第二行',
    textJs: '存下的文字<br><b>不是标记</b>',
    percent: 25,
    scrollData: {} as Record<string, unknown>,
  });

  void RepositSvc.getDir(1, 1, 0).then(
    (d: DirRecord) => (vm.directory = d),
    (e: unknown) => (vm.directoryError = failureText(e, t('app:kit:list:error'))),
  );
  // The course menu opens course directories: knowledge ids there lead to nothing.
  void RepositSvc.getDir(2, '', 0).then(
    (d: DirRecord) => (vm.courseDirectory = courseMenuOf(d)),
    (e: unknown) => (vm.courseDirectoryError = failureText(e, t('app:kit:list:error'))),
  );

  let holdReset: ReturnType<typeof setTimeout> | undefined;
  onBeforeUnmount(() => clearTimeout(holdReset));

  return {
    vm,
    tabHeads: computed(() => [
      { name: t('app:demo:widgets:all'), id: 0 },
      { name: t('app:demo:widgets:dir10'), id: 10 },
      { name: t('app:demo:widgets:dir20'), id: 20 },
      { name: t('app:demo:widgets:gone'), id: 404 },
    ]),
    upCallback: ({ page, current }: { page: Page; current: { id?: unknown } }) => knowledgePage(page, current.id ?? 0),
    // One folder, not the whole repository the tabs' first list pages: two lists on one screen never ask for the same page.
    scrollCallback: ({ page }: { page: Page }) => knowledgePage(page, 10),
    detail: ({ task }: { task: Level }) => (vm.played = task.name ?? String(task.num)),
    tabClick: ({ data }: { data: DirEntry }) => (vm.tab = data.name),
    uploaded: (e: { data: { url?: string } }) => {
      vm.uploadedUrl = e.data.url ?? '';
      vm.uploadError = '';
    },
    uploadFailed: (e: { msg: string }) => (vm.uploadError = e.msg),
    signed: (e: { src: string }) => (vm.signature = e.src),
    spoke: (e: { status: SpeechReport }) => vm.reports.push(e.status),
    held: () => vm.holds++,
  };
}
