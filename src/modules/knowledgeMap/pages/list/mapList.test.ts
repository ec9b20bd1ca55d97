/*
 * Checks the catalogue controller on a test screen with stubbed services, looking at the model
 * once its own first load has settled. One case follows packs arriving per catalogue and then
 * opens one; the other makes the catalogue list itself fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { KnowledgeMapSvc } from '@/services/knowledge-map';
import { MapListController } from './MapListController';

describe('the knowledge catalogues', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fills each catalogue with its packs as they come; a failed pack list leaves that one empty', async () => {
    const plates = vi.spyOn(KnowledgeMapSvc, 'getStudentPlateList').mockResolvedValue({ list: [{ id: 1 }, { id: 2 }] });
    // Catalogue 1 answers and catalogue 2 rejects, so a single run goes through both outcomes of a
    // pack request.
    const packs = vi.spyOn(KnowledgeMapSvc, 'getPkgList').mockImplementation(((id: number) =>
      id === 1 ? Promise.resolve({ list: [{ id: 11, name: '收银' }] }) : Promise.reject({ status: 500 })) as never);
    const vm = MapListController(testScreen().ctx);
    await flushPromises();
    expect(plates).toHaveBeenCalledWith(4);
    // The 6 is what the unstubbed convert_type returns for map type 4.
    expect(packs.mock.calls.map((c) => c.slice(0, 2))).toEqual([[1, 6], [2, 6]]);
    // packsRead is true for both, so a failed request also ends that catalogue's waiting.
    expect(vm.catalogues.map((c) => [c.pkglist.map((p) => p.id), c.packsRead])).toEqual([[[11], true], [[], true]]);
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    vm.open(vm.catalogues[0]!, vm.catalogues[0]!.pkglist[0]!);
    expect(go).toHaveBeenCalledWith('modalPage.knowledgemap.detail', { learning_id: 11, id: 1 });
  });

  it('a failed catalogue list shows the failure and its message', async () => {
    vi.spyOn(KnowledgeMapSvc, 'getStudentPlateList').mockRejectedValue({ status: 500, message: '服务繁忙' });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = MapListController(testScreen().ctx);
    await flushPromises();
    expect(danger).toHaveBeenCalledWith('app:knowledge-map:tooltip1');
    // Busy falls on failure too, and the catalogues keep their initial empty array.
    expect([vm.busy, vm.failed, vm.catalogues]).toEqual([false, '服务繁忙', []]);
  });
});
