// The practice service: banks, practice sets and their answers, results and rankings, with the
// bank's question ids kept for whole-bank practice.
import { defineService } from '@/core/define';
import { sessionDraft } from '@/core/storage';
import { pkRows } from './rows';

const orderDraft = sessionDraft<unknown[]>('practice_order');
const randomDraft = sessionDraft<unknown[]>('practice_random');
const draftOf = (type: unknown) => (Number(type) === 1 ? orderDraft : randomDraft);

export const PkSvc = defineService('tovik.pkPractice', 'PkSvc', pkRows, () => ({
  saveTemporaryPractice(list: unknown, type: unknown): void {
    if (Array.isArray(list) && list.length) draftOf(type).set(list);
  },
  getTemporaryPractice: (type: unknown): unknown[] | undefined => draftOf(type).get(),
  romveTemporaryPractice(): void {
    orderDraft.remove();
    randomDraft.remove();
  },
}));
