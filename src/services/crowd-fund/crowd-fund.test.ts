import { expect, it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { CrowdFundSvc } from './index';

const api = useApi();

const NAMES = `getCrowdShowTab getInvationList getNewList getSignUpList createInvationList getInvationDetail signUp getCourseType
  getReviewList getHearList getHearDetail createHear confirmHear confirmTalk getCommentList createComment getCoin payCourse`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  for (const name of NAMES) expect(typeof (CrowdFundSvc as any)[name], name).toBe('function');
  expect(serviceModule('CrowdFundSvc')).toBe('tovik.crowd-funding');
});


const TWENTY = ['{"page":1,"itemsPerPage":20}'];

it.each<[string, () => Promise<unknown>, Want]>([
  ['requests: 20 a page unless told', () => CrowdFundSvc.getInvationList(1), { method: 'GET', path: '/funding/speak', query: { offer_status: ['1'], pg: TWENTY } }],
  ['new requests', () => CrowdFundSvc.getNewList(0), { method: 'GET', path: '/funding/offer/course', query: { offer_status: ['0'], pg: TWENTY } }],
  ['my sign-ups', () => CrowdFundSvc.getSignUpList(2), { method: 'GET', path: '/funding/offer/self/apply', query: { offer_status: ['2'], pg: TWENTY } }],
  ['course types: an empty keyword always', () => CrowdFundSvc.getCourseType(), { method: 'GET', path: '/course_category/list', query: { keyword: [''], pg: TWENTY } }],
  ['courses under review: source 1, empty keyword unless told', () => CrowdFundSvc.getReviewList(6),
    { method: 'GET', path: '/course/funding', query: { course_category_id: ['6'], pg: TWENTY, keyword: [''], source: ['1'] } }],
  ['listenings: empty keyword unless told', () => CrowdFundSvc.getHearList(1), { method: 'GET', path: '/funding/hear/list', query: { type: ['1'], pg: TWENTY, keyword: [''] } }],
  ['listenings keep a keyword given', () => CrowdFundSvc.getHearList(1, { page: 2, itemsPerPage: 5 }, 'ux'),
    { method: 'GET', path: '/funding/hear/list', query: { type: ['1'], pg: ['{"page":2,"itemsPerPage":5}'], keyword: ['ux'] } }],
  ['comments: 20 a page unless told', () => CrowdFundSvc.getCommentList(8), { method: 'GET', path: '/funding/comment', query: { booking_id: ['8'], pg: TWENTY } }],
  ['coins: 20 a page unless told', () => CrowdFundSvc.getCoin(1), { method: 'GET', path: '/coin/total/self', query: { enabled: ['1'], pg: TWENTY } }],
])('%s', async (_n, call, want) => {
  await call();
  expectRequest(api.last(), want);
});
