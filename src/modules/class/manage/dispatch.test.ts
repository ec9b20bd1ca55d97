// @vitest-environment node
// The dispatchers' targets against the real screen tables: each must make an address.
import { beforeAll, describe, expect, it } from 'vitest';
import { createAppRouter, type AppRouter } from '@/routes/router';
import { routeConfigs } from '@/routes/tables';
import { managerView, previewOf, type ManagedTask, type Target } from './dispatch';
import { tilesOf } from './pages/mydetail/MydetailController';

let r: AppRouter;
beforeAll(() => {
  r = createAppRouter(
    { loadPackage: async () => undefined, postToken: async () => undefined, indexStateDeps: async () => undefined },
    { run: () => undefined },
    { location: false },
  );
  r.register(routeConfigs);
});

// Screens of other subsystems that are not in the tables yet.
const ELSEWHERE = new Set(['index.pass.begain']);
const task = (task_type: number) => ({ task_id: 71, task_type, is_series: 0, eid: 0 });

/** The address of a target opened from the shell; the shell's own screens inherit its `learning_id`. */
function address(to: Target): string | null {
  r.ensureState(to.state);
  const inherited = to.state.startsWith('index.class.newDetail.') ? { learning_id: 562 } : {};
  return r.router.stateService.href(to.state, { ...inherited, ...to.params });
}

const targets = (table: Record<number, (t: ManagedTask, l: unknown) => unknown>) =>
  Object.entries(table)
    .map(([type, row]) => [Number(type), row(task(Number(type)), 562)] as const)
    .filter((e): e is readonly [number, Target] => !!e[1] && typeof e[1] === 'object' && 'state' in e[1] && !ELSEWHERE.has((e[1] as Target).state));

describe('dispatcher targets make addresses', () => {
  it.each(targets(managerView))('manager view of type %s', (_type, to) => {
    expect(address(to)).toMatch(/^#\/\w/);
  });
  it.each(targets(previewOf))('preview of type %s', (_type, to) => {
    expect(address(to)).toMatch(/^#\/\w/);
  });
});

describe('class page tiles make addresses', () => {
  const tiles = [...tilesOf({ simple_plan: 0, name: '门店运营提升班' }, 562, false), ...tilesOf({ simple_plan: 1 }, 562, false), ...tilesOf({ simple_plan: 1 }, 562, true)];
  it.each(tiles.map((t) => [t.state, t] as const))('%s', (_state, tile) => {
    expect(address(tile)).toMatch(/^#\/\w/);
  });
});
