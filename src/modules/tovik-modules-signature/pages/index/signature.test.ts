import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { FileManageSvc } from '@/services/file-manage';
import { signatureIndexCtrl, SIGNATURE_MIN_GROWTH, type Pad } from './SignatureController';

function fakePad(blank = 'data:image/png;base64,AAAA') {
  let picture = blank;
  const pad: Pad & { draw(n: number): void } = {
    toDataURL: () => picture,
    clear: vi.fn(() => void (picture = blank)),
    draw: (n) => void (picture += 'x'.repeat(n)),
  };
  return pad;
}

function open(params = {}) {
  const screen = testScreen(params, 'modalPage.signature');
  return { vm: signatureIndexCtrl(screen.ctx), done: screen.done };
}

describe('signature screen', () => {
  beforeEach(() => {
    resetAppScope();
    vi.restoreAllMocks();
  });

  it('each entry forgets the last signature before anything is drawn', () => {
    appScope.signature_url = 'https://oss.example.com/old.png';
    const { vm } = open({ message: '请签名确认' });
    expect(appScope.signature_url).toBe(false);
    expect(vm.message.value).toBe('请签名确认');
  });

  it.each([
    [SIGNATURE_MIN_GROWTH, false],
    [SIGNATURE_MIN_GROWTH + 1, true],
  ])('a drawing grown by %i characters over the blank pad enables saving: %s', (growth, enabled) => {
    const { vm } = open();
    const pad = fakePad();
    vm.attach(pad);
    pad.draw(growth);
    vm.changed();
    expect(vm.canSave.value).toBe(enabled);
    expect(vm.showDesc.value).toBe(!enabled);
  });

  it('clearing disables saving until the drawing grows past the mark again', () => {
    const { vm } = open();
    const pad = fakePad();
    vm.attach(pad);
    pad.draw(SIGNATURE_MIN_GROWTH + 10);
    vm.changed();
    vm.clearCanvas();
    expect(pad.clear).toHaveBeenCalled();
    expect([vm.canSave.value, vm.showDesc.value]).toEqual([false, true]);
    pad.draw(20);
    vm.changed();
    expect(vm.canSave.value).toBe(false);
  });

  it('an upload hands its address back; a refused one keeps the screen and says why', async () => {
    const up = vi.spyOn(FileManageSvc, 'uploadBaseCode');
    const toast = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { vm, done } = open();
    const pad = fakePad();
    vm.attach(pad);
    pad.draw(SIGNATURE_MIN_GROWTH + 1);
    vm.changed();

    up.mockRejectedValueOnce({ status: 500, message: '存储服务不可用' });
    await vm.saveSignature('data:image/png;base64,turned');
    expect(toast).toHaveBeenCalledWith('存储服务不可用');
    expect([appScope.signature_url, done]).toEqual([false, []]);

    up.mockResolvedValueOnce({ url: 'https://oss.example.com/sign.png' });
    await vm.saveSignature('data:image/png;base64,turned');
    expect(up).toHaveBeenLastCalledWith('data:image/png;base64,turned');
    expect(appScope.signature_url).toBe('https://oss.example.com/sign.png');
    expect(done).toEqual(['https://oss.example.com/sign.png']);
  });
});
