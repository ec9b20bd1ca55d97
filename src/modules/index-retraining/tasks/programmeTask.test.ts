import { describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../column/test/screen';
import { retrainingTaskCtrl } from './controllers';

// The server's clock three days behind the device's.
const BEHIND = 3 * 24 * 3600 * 1000;
vi.mock('./shared', async (original) => ({ ...(await original<typeof import('./shared')>()), clockNow: () => Date.now() - BEHIND }));

const api = useApi();

describe('a programme that opens its groups by time', () => {
  it('opens a group once its start has passed on the device clock, whatever the server\'s says', async () => {
    const now = Date.now();
    api.answer((s) => {
      if (rel(s) === '/retraining/learner/803/detail') return { status: 0, data: { list: { unlock_way: 3 } } };
      if (rel(s) === '/retraining/learner/803/tasks')
        return {
          status: 0,
          data: {
            list: [
              { start_time: now - 24 * 3600 * 1000, tasks: [{ task_id: 1, task_type: 2 }] },
              { start_time: now + 3600 * 1000, tasks: [{ task_id: 2, task_type: 2 }] },
            ],
          },
        };
      return { status: 0, data: null };
    });
    const { ctx, leave } = screen({ id: '803' }, 'index.retraining.task');
    const vm = retrainingTaskCtrl(ctx);
    for (let i = 0; i < 4; i++) await flush();
    expect(vm.groups.map((g) => [g.openIt, g.tasks[0].is_disabled])).toEqual([
      [true, 0],
      [false, 1],
    ]);
    leave();
  });
});
