import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { ColleagueCircleSvc as C } from './index';

const api = useApi();

describe('ColleagueCircleSvc', () => {
  itSendsRequests(api, [
    ['a post', () => C.getDetailInfo(5), 'GET', '/ColleagueCircle/info', { query: { id: '5' } }],
    ['deleting a post', () => C.deleteInfo(5), 'DELETE', '/ColleagueCircle/info/5', {}],
    ['a reply', () => C.createCommit(5, '好', 2), 'PUT', '/ColleagueCircle/info/5/reply', { body: { info_id: 5, desc: '好', reply_id: 2 } }],
    ['following without a type', () => C.followPeople(9), 'PUT', '/ColleagueCircle/user/9/follow', { body: { id: 9 } }],
    ['unfollowing', () => C.cancelFollowPeople(9), 'DELETE', '/ColleagueCircle/user/9/follow', {}],
    ['a like', () => C.likeInfo(5), 'PUT', '/ColleagueCircle/info/5/like', { body: { id: 5 } }],
    ['taking a like back', () => C.unlikeInfo(5), 'DELETE', '/ColleagueCircle/info/5/like', {}],
  ]);
});
