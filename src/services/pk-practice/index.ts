// The practice service: banks, practice sets and their answers, results and rankings, with the
// bank's question ids kept for whole-bank practice. It also carries the case library's requests,
// its directory memory and the picture download, which no practice screen uses.
import { defineService } from '@/core/define';
import { sessionDraft } from '@/core/storage';
import { caseDir } from '@/services/cases-lib/caseDir';
import { downloadImage } from '@/services/class/download';
import { pkRows } from './rows';

const orderDraft = sessionDraft<unknown[]>('practice_order');
const randomDraft = sessionDraft<unknown[]>('practice_random');
const olderDraft = sessionDraft('practice');
const draftOf = (type: unknown) => (Number(type) === 1 ? orderDraft : randomDraft);

export const PkSvc = defineService('tovik.pkPractice', 'PkSvc', pkRows, () => ({
  saveTemporaryPractice(list: unknown, type: unknown): void {
    if (Array.isArray(list) && list.length) draftOf(type).set(list);
  },
  getTemporaryPractice: (type: unknown): unknown[] | undefined => draftOf(type).get(),
  /** Only the older "practice" key: the order and random lists stay for whole-bank practice. */
  romveTemporaryPractice(): void {
    olderDraft.remove();
  },
  caseDir,
  downloadImage,
}));
