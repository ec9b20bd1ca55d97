// The Q&A robot: questions, history, top and common questions, marks, greeting, mail, and the
// customer-service side that answers questions the robot answered badly.
import { defineService, GET, POST } from '@/core/define';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { hasBridge } from '@/platform/bridge';
import { Quenna as handover } from './index';

export interface Pg {
  page: number;
  itemsPerPage: number;
}

/** 1 the phone app (even inside another host), 2 WeChat, 3 anything else. */
export function questionSource(): 1 | 2 | 3 {
  if (hasBridge()) return 1;
  return (appScope as { isWeixin?: boolean }).isWeixin ? 2 : 3;
}

const source = questionSource();
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

const svc = defineService(
  'tovik.Quenna',
  'Quenna',
  {
    getQa:             GET('/intelligence/qa', 'question', { send: (a) => ({ question: text(a.question), source }) }),
    getHistory:        GET('/intelligence/history', 'keyword, pg', {
      send: (a) => ({ keyword: text(a.keyword), source, pg: a.pg ?? { page: 1, itemsPerPage: 100 } }),
    }),
    useFul:            POST('/intelligence/(:qa_id)/useful', 'qa_id, useful'),
    systemSet:         GET('/intelligence_question_set'),
    getRobotSay:       GET('/intelligence_question_set'),
    showFileImg:       GET('/intelligence/id', 'org_code, id'),
    topQa:             GET('/intelligences/top/question', 'pg'),
    moreQa:            GET('/intelligence_qa/question', 'pg', { fixed: { kb_id: 0 } }),
    showDetailQa:      GET('/intelligence/answer', 'id, question', { send: (a) => ({ id: a.id, question: text(a.question), source }) }),
    sendEmail:         POST('/intelligence/send/mail', 'email, id'),
    dispatchQuestion:  POST('/intelligenceCustomerService/allot', 'qa_id, kb_id', { send: ['qa_id', 'kb_id'] }),
    getMyQuestionList: GET('/intelligenceCustomerService/allot/list/my', 'sort, keyword, is_answer, pg'),
    getQuestionDetail: GET('/intelligenceCustomerService/getAnswerInfo', 'qa_id'),
    answerQuestion:    POST('/intelligenceCustomerService/customerAnswer', 'qa_id, record', { send: ['qa_id', 'record'] }),
  },
  () => ({ source, QUENNA_API: text(ENV.QUENNA_API) }),
);

// The hand-over fields stay on the small module the home page imports; the service shows them.
export const Quenna = Object.defineProperties(svc, {
  setQa: { get: () => handover.setQa, set: (v: string) => (handover.setQa = v), enumerable: true },
  question_id: { get: () => handover.question_id, set: (v: unknown) => (handover.question_id = v), enumerable: true },
}) as typeof svc & { setQa: string; question_id: unknown };
