import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { CONTACT_HINT, SuggestionCtrl } from './SuggestionCtrl';

const api = useApi();
beforeEach(() => {
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('suggestions', () => {
  it('go out as feedback with their kind, cut at 1000 characters, once per tap pair', async () => {
    const vm = SuggestionCtrl(testScreen().ctx);
    vm.kind = '功能建议';
    vm.text = '字'.repeat(1200);
    void vm.send();
    await vm.send();
    await vi.waitFor(() => expect(vm.sending).toBe(false));
    expect(api.seen).toHaveLength(1);
    expect((api.seen[0].body as { data: string }).data).toBe(`【功能建议】${'字'.repeat(1000)}`);
  });

  it.each([
    ['', CONTACT_HINT],
    [undefined, CONTACT_HINT],
    ['wx_lin', 'wx_lin'],
  ])('contact %j shows %s', (v, shown) => {
    const vm = SuggestionCtrl(testScreen().ctx);
    vm.modify('13800000000');
    vm.modify(v);
    expect(vm.wxOrCellNumberDisplay).toBe(shown);
  });
});
