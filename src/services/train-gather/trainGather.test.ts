import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { TrainGatherSvc } from './index';

const api = useApi();

describe('training summary requests', () => {
  const cases: RequestCase[] = [
    ['the current summary, no body', () => TrainGatherSvc.getTrainData(), 'POST', '/train/data/current', { body: undefined }],
    ['a named summary', () => TrainGatherSvc.getDetail(12), 'POST', '/train/data/detail', { body: { id: 12 } }],
    ['its heads', () => TrainGatherSvc.getRecordHead(12), 'POST', '/train/data/record/Header', { body: { id: 12 } }],
    ['its rows for a department', () => TrainGatherSvc.getRecordDetail(12, 31), 'POST', '/train/data/record/detail', { body: { id: 12, depart_id: 31 } }],
    ['its departments by keyword', () => TrainGatherSvc.getdeptList('华东'), 'POST', '/train/data/departments', { body: { keyword: '华东' } }],
  ];
  itSendsRequests(api, cases);
});
