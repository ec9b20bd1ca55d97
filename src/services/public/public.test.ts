/*
 * Checks the catalogue and module name of PublicSvc, then how getScormDataModel spreads its
 * positional arguments over path and query.
 */
import { expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { PublicSvc } from './index';

const api = useApi();

it('offers every operation of its catalogue', () => {
  for (const name of ['getThirdPartyFileTransInfo', 'getScormDataModel', 'CommitScormDataModel']) expect(typeof (PublicSvc as any)[name], name).toBe('function');
  expect(serviceModule('PublicSvc')).toBe('tovik.services.public');
});

// The id 9 goes into the path alone. A missing eid is sent as 0, while a missing learning_id or
// learning_type is left out altogether.
it.each([
  ['without an employee', [9], { eid: ['0'] }],
  ['with one', [9, 31, 5, 2], { eid: ['31'], learning_id: ['5'], learning_type: ['2'] }],
])('asks the SCORM data %s', async (_n, args, query) => {
  await PublicSvc.getScormDataModel(...args);
  expect(rel(api.last())).toBe('/scorm/learning/9/log');
  expect(api.last().query).toEqual(query);
});
