import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { Complaint } from './index';

const api = useApi();

describe('complaint requests', () => {
  itSendsRequests(api, [
    ['a report goes whole under record', () => Complaint.complaint({ content_id: 1017, reason: '其他', evidence_img: ['a.png'] }), 'PUT', '/complaint', { body: { record: { content_id: 1017, reason: '其他', evidence_img: ['a.png'] } } }],
  ]);
});
