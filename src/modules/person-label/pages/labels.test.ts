/*
 * Runs the two label controllers against answers set through `useApi`, with `ToolTip` and `nav`
 * spied so that messages and the step back are recorded instead of performed. `api.seen` holds the
 * requests made, which lets the save tests count what went out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { InterestLabelCtrl, LabelCtrl } from './LabelCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
afterEach(() => vi.restoreAllMocks());

describe('my labels', () => {
  it('a failed kind stays empty while the other shows', async () => {
    // The `type` query tells the two kinds apart: type 1 is refused with status 500 and any other
    // gets one label, so one failure must not empty the other list or hold up `loading`.
    api.answer((s) => (s.query.type?.[0] === '1' ? { status: 500, message: '出错了', data: null } : ok({ list: [{ id: 21, name: '人工智能' }] })));
    const vm = LabelCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect(vm.competency).toEqual([]);
    expect(vm.interest.map((l) => l.name)).toEqual(['人工智能']);
  });

  it('saving nothing ticked sends nothing; a tick saves once and goes back', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined as never);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const vm = InterestLabelCtrl(testScreen({}).ctx);
    await vm.save();
    expect(danger).toHaveBeenCalledWith('app:personcenter3:ToolTip86');
    expect(api.seen).toHaveLength(0);
    vm.selected = [21, 23];
    // Both calls start before either is awaited, so the second meets a save still under way and
    // must add neither a request nor a step back.
    await Promise.all([vm.save(), vm.save()]);
    const saves = api.seen.filter((s) => rel(s) === '/label/choose/label');
    expect(saves).toHaveLength(1);
    expect(saves[0].body.ids).toEqual([21, 23]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused save stays with the ticks', async () => {
    api.answer(() => ({ status: 400, message: '请至少选择一个标签', data: null }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined as never);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const vm = InterestLabelCtrl(testScreen({}).ctx);
    vm.selected = [21];
    await vm.save();
    expect(danger).toHaveBeenCalledWith('app:personcenter3:ToolTip11');
    expect(back).not.toHaveBeenCalled();
    expect(vm.selected).toEqual([21]);
  });
});
