import { it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { CaseSvc } from './index';

const api = useApi();

it.each<[string, () => Promise<unknown>, Want]>([
  ['a new case goes in its own field', () => CaseSvc.addCase({ title: 't', label: ['a'] }), { method: 'PUT', path: '/case', body: { case: { title: 't', label: ['a'] } } }],
  ['an edit names the case in the path only', () => CaseSvc.editCaseInfo(5, { title: 't' }), { method: 'POST', path: '/case/5', body: { case: { title: 't' } } }],
  ['stages go back whole, flags and server fields too', () => CaseSvc.saveCaseStag([{ id: 9, title: 's', active: true, contents: [] }]),
    { method: 'POST', path: '/case/stages/content', body: { record: [{ id: 9, title: 's', active: true, contents: [] }] } }],
  ['submitting sends no body', () => CaseSvc.submitReview(5), { method: 'POST', path: '/case/5/submit', body: undefined }],
  ['an attachment is added under its case', () => CaseSvc.addCaseAttachment(5, { name: 'a.pdf', url: 'u', type: 4 }),
    { method: 'PUT', path: '/case/5/attachment', body: { attachment: { name: 'a.pdf', url: 'u', type: 4 } } }],
  ['a removal sends the listed record', () => CaseSvc.deleteAttachment(5, { name: 'a.pdf', url: 'u', trans_status: 2 }),
    { method: 'POST', path: '/case/5/attachment/delete', body: { attachment: { name: 'a.pdf', url: 'u', trans_status: 2 } } }],
  ['templates ask enabled ones by page', () => CaseSvc.getCaseTemplateList(1, '', { page: 1, itemsPerPage: 20 }), { method: 'GET', path: '/case/templates', query: { enabled: ['1'], keyword: [''], pg: ['{"page":1,"itemsPerPage":20}'] } }],
  ['a student task view', () => CaseSvc.getStuCaseTaskInfo(3), { method: 'GET', path: '/case/task/3/view/student' }],
])('%s', async (_n, call, want) => {
  await call();
  expectRequest(api.last(), want);
});
