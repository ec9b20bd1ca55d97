// The finish page's knowledge application. Magic value: item 3002 was applied for already.
import { fail } from '../lib/envelope.mjs';
import { signedIn } from '../lib/guard.mjs';

const anyEmployee = signedIn('the caller’s own knowledge applications');

export default function finishRoutes(api) {
  api.post('/knowledge/apply/:id', { who: anyEmployee }, (req) => {
    if (req.params.id === '3002') throw fail(4090, '您已申请过该知识，请等待审核');
    return { id: Number(req.params.id), status: 0 };
  });
}
