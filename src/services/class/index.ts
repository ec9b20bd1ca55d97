// The training-class service: the catalogue's rows, publishing, the exam type of a learning
// object, the pickers' and the survey editor's session values, and picture downloads.
import { defineService, operation, POST, PUT } from '@/core/define';
import { appScope } from '@/core/appScope';
import { sessionDraft } from '@/core/storage';
import {
  assessmentRows, autoLearnRows, classesRows, examRows, faceRows, gameRows, learnerRows, linkRows, noteRows,
  noticeRows, peopleRows, pkRows, practiceRows, quizRows, sessionRows, signRows, surveyRows,
} from './classRows';
import { assessmentRecord, examTypeOf, notifyRecord, shareLoginAddress } from './logic';
import { downloadImage } from './download';

/**
 * When two of these groups hold the same name, the later spread replaces the earlier one with no
 * error at run time, so check a new row's name against the other groups.
 */
export const classRows = {
  ...classesRows, ...learnerRows, ...peopleRows, ...signRows, ...sessionRows, ...faceRows, ...noteRows, ...assessmentRows,
  ...surveyRows, ...examRows, ...practiceRows, ...gameRows, ...noticeRows, ...quizRows, ...autoLearnRows, ...pkRows, ...linkRows,
};

type Rec = Record<string, unknown>;
type Survey = Rec & { questionnaire?: Rec };

const chosen = sessionDraft<unknown>('SelectPer_id');
const chosenNew = sessionDraft<unknown>('Select_id');
const survey = sessionDraft<Survey>('survey');

/**
 * Arguments are positional, in the order of the second string: this one takes the notify record
 * second, `release` takes it last.
 */
const packPublish = operation(POST('/learning/pack/(:learning)/publish', 'learning, notify, type'));
const release = operation(POST('/learning/(:kind)/(:id)/type/(:type)/release', 'kind, id, type, notify'));
const putAssessmentRow = operation(PUT('/assessment', 'record'));
const editAssessmentRow = operation(POST('/assessment/(:id)', 'id, record'));

export const ClassSvc = defineService('tovik.classSvc', 'ClassSvc', classRows, () => ({
  /** Publishes a class (or another learning object of `kind`) and says whom to notify. */
  confirmSettingClass(id: unknown, type: unknown, publish: unknown[], kind: string, before: unknown[] = [], after: unknown[] = []): Promise<unknown> {
    // Must come first, as both routes carry the result. With type 1, kind 'class', publish [4] and
    // the other lists empty it is { class_learner_add: [4] }; with type 2 the key is
    // class_publish.
    const notify = notifyRecord(type, publish, kind, before, after);
    const t = Number(type);
    // Types 1 and 20 share a route that has no place for `kind`, which then survives only in the
    // keys of `notify`. Converting first lets '20' and 20 take the same way.
    if (t === 1 || t === 20) return packPublish(id, notify, type);
    return release(kind, id, type, notify);
  },
  learntypeToExamtype: examTypeOf,
  // The account id is read at each call, so it follows the current user. With id 7, 'a?b=1'
  // becomes 'a?b=1&logincache=QRCODE:7'; with `keep` the address comes back unchanged.
  setShareLoginParams: (address: string, keep?: boolean) => shareLoginAddress(address, keep, appScope.USER?.account?.id),
  downloadImage,

  putAssessment: (record: Rec) => putAssessmentRow(assessmentRecord(record)),
  // The `true` lets `contents` through, which `putAssessment` drops along with unlisted fields.
  editAssessment: (id: unknown, record: Rec) => editAssessmentRow(id, assessmentRecord(record, true)),

  setSelectPeople: (people?: unknown) => chosen.set(people),
  getSelectPeople: () => chosen.get(),
  setSelectNewPeople: (people?: unknown) => chosenNew.set(people),
  getSelectNewPeople: () => chosenNew.get(),

  getTemporarySurvey: () => survey.get(),
  saveTemporarySurvey: (value?: Survey) => survey.set(value),
  saveQuestions(questions: unknown): void {
    const stored = survey.get();
    // Without a stored survey there is nothing to merge into, so the questions are dropped
    // silently; `saveTemporarySurvey` has to run first.
    if (!stored) return;
    // Replaces only `questions`: { title: 'a', questionnaire: { id: 3, questions: [1] } } given
    // [2] keeps the title and id 3. A survey without a questionnaire gets a new one.
    survey.set({ ...stored, questionnaire: { ...(stored.questionnaire ?? {}), questions } });
  },
  romveTemporarySurvey: () => survey.remove(),

  /** The assessment statistics' last tab for the app's run: 0 per learner, 1 summary. */
  sta_type: 1 as number,
}));

export type ClassService = typeof ClassSvc;
