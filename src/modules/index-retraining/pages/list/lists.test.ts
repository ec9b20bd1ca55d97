import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../../column/test/screen';
import { retrainingListCtrl, rowScreen } from './RetrainingListCtrl';
import { RepeatAuthListCtrl } from '@/modules/index-repeat_auth/pages/list/RepeatAuthListCtrl';

const api = useApi();
let said: string[];
beforeEach(() => {
  said = [];
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (said.push(m), Promise.resolve()));
});
afterEach(() => vi.restoreAllMocks());

const LIST = '/retraining/learner/authentications';
const settle = async () => {
  await flush();
  await flush();
};

describe('programme lists', () => {
  it.each([
    ['my certifications', () => retrainingListCtrl(screen().ctx), { authentication_status: '-1', type: '11', sort: '[{"update":-1}]', keyword: undefined }],
    ['repeat learning', () => RepeatAuthListCtrl(screen().ctx), { authentication_status: undefined, type: '18', sort: '+learning_rate,+created', keyword: '' }],
  ])('%s asks twenty a page with its own filters', async (_n, open, want) => {
    api.answer((s) => (rel(s) === LIST ? { status: 0, data: { list: [] } } : { status: 0, data: null }));
    open();
    await settle();
    const q = api.seen.find((s) => rel(s) === LIST)!.query;
    const one = (k: string) => (q[k] === undefined ? undefined : String(q[k]));
    expect({ authentication_status: one('authentication_status'), type: one('type'), sort: one('sort'), keyword: one('keyword') }).toEqual(want);
    expect(JSON.parse(String(q.pg))).toEqual({ page: 1, itemsPerPage: 20 });
  });

  it.each([
    ['my certifications', () => retrainingListCtrl(screen().ctx)],
    ['repeat learning', () => RepeatAuthListCtrl(screen().ctx)],
  ])('a failed page of %s tells the list\'s own text, not the server\'s', async (_n, open) => {
    api.answer((s) => (rel(s) === LIST ? { status: 500, message: '服务繁忙' } : { status: 0, data: null }));
    open();
    await settle();
    await settle();
    expect(said).toEqual(['app:course_rank:ToolTip41']);
  });

  it.each([
    ['a programme', { id: 3, learning_id: 801, type: 11 }, ['index.retraining.detail', { id: 801 }]],
    ['a mentoring plan', { id: 3, learning_id: 71, type: 5, eid: 9, teacher: 4 }, ['index.person.teaching.detail.task', { uid: 9, teacher_id: 4, learning_id: 71 }]],
    ['a synthetic assessment', { id: 3, learning_id: 72, type: 8, eid: 9, teacher: 4, extra_id: 6 }, ['index.person.syntAssessor.detail.task', { id: 3, uid: 9, teacher_id: 4, learning_id: 72, extra_id: 6 }]],
  ])('%s opens its own screen', (_n, row, want) => expect(rowScreen(row)).toEqual(want));
});
