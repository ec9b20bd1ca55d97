// The exam service: the learner's exams, entry checks, the face reference photo, mock exams,
// marking and exam management, with the drafts the exam screens hand on.
import { defineService, isEmptyArg } from '@/core/define';
import { sessionDraft } from '@/core/storage';
import { testRows } from './rows';

export interface MockDirChoice {
  levelId: unknown;
  level1: unknown;
  level2: unknown;
  level3: unknown;
  sortType: unknown;
}

const examDraft = sessionDraft<any>('exam');
const qidDraft = sessionDraft<any>('qid');

export const TestSvc = defineService('tovik.test', 'TestSvc', testRows, () => {
  let questionNo: unknown = 1;
  return {
    saveTemporaryExam: (exam: unknown) => examDraft.set(exam),
    saveQuestions(questions: unknown): void {
      // Its callers store the exam first; without one the questions start a new record.
      const exam = examDraft.get();
      const record = exam && typeof exam === 'object' ? exam : {};
      record.questions = questions;
      examDraft.set(record);
    },
    getTemporaryExam: (): any => examDraft.get(),
    romveTemporaryExam: () => examDraft.remove(),
    saveExamQid(qid: unknown): void {
      // 0 names no result job: the id stored before stays.
      if (qid) qidDraft.set(qid);
    },
    getExamQid: (): any => qidDraft.get(),
    romveExamQid: () => qidDraft.remove(),

    pushQuestionNo(no: unknown): void {
      if (!isEmptyArg(no)) questionNo = no;
    },
    getQuestionNo: (): unknown => questionNo,

    /** The mock-exam directory choice; the mock exam screens write its fields directly. */
    mockDir: { levelId: 0, level1: 0, level2: 0, level3: 0, sortType: 1 } as MockDirChoice,
  };
});

export type TestService = typeof TestSvc;
