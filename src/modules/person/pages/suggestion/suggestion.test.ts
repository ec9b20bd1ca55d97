/*
 * Checks how a suggestion is sent, refused and sent only once, and how the contact line falls back
 * to its hint. Requests go to a faked API, and the toasts are spied on, so their texts can be
 * compared without showing them.
 */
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
    // Not awaited: this call sets `sending` before it first pauses, so the second one returns at
    // once and a single request is seen.
    void vm.send();
    await vm.send();
    await vi.waitFor(() => expect(vm.sending).toBe(false));
    expect(api.seen).toHaveLength(1);
    expect((api.seen[0].body as { data: string }).data).toBe(`【功能建议】${'字'.repeat(1000)}`);
  });

  it('a refused suggestion shows the server\'s message and keeps the text', async () => {
    api.answer(() => ({ status: 1400, message: '内容不能超过200字' }));
    const vm = SuggestionCtrl(testScreen().ctx);
    vm.text = '结算页偶尔白屏';
    await vm.send();
    expect(ToolTip.danger).toHaveBeenCalledWith('内容不能超过200字');
    expect(vm.text).toBe('结算页偶尔白屏');
  });

  it.each([
    ['', CONTACT_HINT],
    [undefined, CONTACT_HINT],
    ['wx_lin', 'wx_lin'],
  ])('contact %j shows %s', (v, shown) => {
    const vm = SuggestionCtrl(testScreen().ctx);
    // Another value is shown first, so the hint has to be put back and not merely left in place.
    vm.modify('13800000000');
    vm.modify(v);
    expect(vm.wxOrCellNumberDisplay).toBe(shown);
  });
});
