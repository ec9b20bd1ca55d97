/*
 * Checks the take-photo and learning-experience services together: the module each is registered
 * under and the requests their calls send. A table supplies each call with its expected method,
 * path and payload, and one test body runs the call and compares the last request the mocked API
 * recorded.
 */
import { expect, it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { TakePhotoSvc } from './index';
import { LearningExperienceSvc } from '../learning-experience';

const api = useApi();

it('both services sit in their own modules', () => {
  expect(serviceModule('TakePhotoSvc')).toBe('tovik.TakePhoto');
  expect(serviceModule('LearningExperienceSvc')).toBe('tovik.LearningExperienceSvc');
});

// The two services treat path ids differently. likePhoto(7, 3, 1) puts 7 and 3 in the path and
// only the status in the body, while editLearningExperience(5, 2, ...) repeats both as exp_id and
// id beside the record.
it.each<[string, () => Promise<unknown>, Want]>([
  ['a learner set replaces the whole set', () => TakePhotoSvc.uploadPhoto(7, [{ id: 1, photo_url: 'a', photo_desc: '' }]),
    { method: 'PUT', path: '/photograph/7/detail', body: { photo_infos: [{ id: 1, photo_url: 'a', photo_desc: '' }] } }],
  ['a like sends its status', () => TakePhotoSvc.likePhoto(7, 3, 1), { method: 'PUT', path: '/photograph/7/detail/3/support', body: { status: 1 } }],
  ['an edited entry names the task and entry in the body too', () => LearningExperienceSvc.editLearningExperience(5, 2, { name: 'n' }),
    { method: 'POST', path: '/experience/5/detail/2', body: { exp_id: 5, id: 2, record: { name: 'n' } } }],
  ['a new entry', () => LearningExperienceSvc.addLearningExperience(5, { name: 'n', content: 'c' }), { method: 'PUT', path: '/experience/5/detail', body: { record: { name: 'n', content: 'c' } } }],
  ['the manager list passes its query as it is', () => LearningExperienceSvc.getExperienceList(5, { keyword: '王' }), { method: 'GET', path: '/experience/5/details', query: { keyword: ['王'] } }],
])('%s', async (_n, call, want) => {
  await call();
  expectRequest(api.last(), want);
});
