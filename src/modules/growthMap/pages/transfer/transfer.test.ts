import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { GrowthMapTransferCtrl } from './GrowthMapTransferCtrl';

const api = useApi();
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;

beforeEach(() => {
  go = newGo();
  // The arrow reads go at call time and passes on all three arguments, so the params of the notice
  // can be checked too.
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
});
// The navigator is shared by the whole module, so it is taken away again after each test.
afterEach(() => setNavigator(null));

const PARAMS = { id: '31', title: '新员工成长地图', path_id: '5', project_id: '12', unlock: '1' };

describe('a shared growth-map link', () => {
  it.each([
    ['with the right, the stage screen takes its place', { status: 0, data: {} }, null, ['index.growth_map.detail']],
    ['refused, the notice carries the server message', { status: 1403, message: '暂无该成长地图的权限', data: null }, null, ['index.finishPage']],
    // Superseded by the person's own back: no notice is put in place of the screen gone back to.
    ['with the right, a change that does not land sends nowhere else', { status: 0, data: {} }, new Error('superseded'), ['index.growth_map.detail']],
  ])('%s', async (_n, answer, goFails, sent) => {
    api.answer(() => answer);
    // Rejects only the first navigation. If that failure counted as a refusal, a second call to
    // index.finishPage would appear in the list.
    if (goFails) go.mockRejectedValueOnce(goFails);
    // The started promise covers the permission read and the navigation after it, so no further
    // waiting is needed.
    await GrowthMapTransferCtrl(testScreen(PARAMS, 'index.growth_map.transfer').ctx).started;
    expect(api.seen.map(rel)).toContain('/learning/course/pack/learner/permission');
    expect(go.mock.calls.map((c) => c[0])).toEqual(sent);
    if (sent[0] === 'index.finishPage') expect(go.mock.calls[0][1]).toMatchObject({ show_icon_txt: '暂无该成长地图的权限' });
  });
});
