// The person centre's service, with the work it opens to managers, mentors, assessors and inspectors.
import { defineService, operation } from '@/core/define';
import { sessionDraft } from '@/core/storage';
import { accountRows } from './account';
import { messageRows } from './messages';
import { learningRows } from './learning';
import { checkRows, checkSeenRow } from './checks';
import { mentoringRows } from './mentoring';
import { inspectionRows } from './inspection';
import { auditRows } from './audits';

/** The form of a new on-site check, kept while its author visits the pickers. */
export interface CheckDraft {
  select_id?: unknown;
  select_title?: string;
  select_desc?: string;
  start_time?: unknown;
  employee?: unknown;
  cc?: unknown;
}

const checkForm = sessionDraft<CheckDraft>('check_key');
const checkTemplate = sessionDraft<any>('check');
const markCheckSeen = operation(checkSeenRow);

export const PersonSvc = defineService(
  'tovik.personcenter',
  'PersonSvc',
  {
    ...accountRows,
    ...messageRows,
    ...learningRows,
    ...checkRows,
    ...mentoringRows,
    ...inspectionRows,
    ...auditRows,
  },
  (svc) => {
    const checkDetail = svc.getCheckDetail;
    return {
      // Tabs the inspection screens start from when they open again.
      inspectorTab: 1,
      patrolTab: 1,
      topTab: 1,
      ques_status: undefined as number | string | undefined,

      setCheckRecord: (record?: CheckDraft | null) => checkForm.set(record),
      getCheckRecord: (): CheckDraft | undefined => checkForm.get(),
      saveCheckMoude: (template?: unknown) => checkTemplate.set(template),
      getCheckMoudeDetail: (): any => checkTemplate.get(),

      getCheckDetail(offline_assessment_id?: unknown, eid?: unknown, id?: unknown, seen?: unknown, learning_id?: unknown) {
        // The learner's opening of the check is recorded on the side; the detail never waits for it.
        if (Number(seen) === 1) markCheckSeen(id).catch(() => undefined);
        return checkDetail(offline_assessment_id, eid, id, seen, learning_id);
      },
    };
  },
);

export type PersonService = typeof PersonSvc;
