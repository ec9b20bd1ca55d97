/*
 * Checks which side's number wins and what a photo must go through before it counts. The first
 * block calls idNumberOf on plain records; the second drives one controller through a failed
 * upload, a refused recognition and a success, in that order, on the same side. The upload is a
 * mock, while recognition is answered by the served handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { useSignInScreens } from '../../components/signInTest';
import { idNumberOf, RegisteredIdCardController } from './RegisteredIdCardController';

/**
 * Created through vi.hoisted because vi.mock is lifted above ordinary declarations, and its
 * factory refers to this function.
 */
const upload = vi.hoisted(() => vi.fn());
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: { webUpload: upload } }) }));

const { ctx, serve, toasts } = useSignInScreens();
const side = (idNumber?: string) => ({ url: idNumber ? 'u' : '', record: idNumber ? { idNumber } : null });

describe('ID-card overlay', () => {
  it.each([
    [side('110105194912310021'), side('110105194912310048'), '110105194912310048'],
    [side('110105194912310021'), side(), '110105194912310021'],
    [side(), side(), undefined],
  ])('emblem %j, portrait %j: hands back %s', (emblem, portrait, number) => {
    expect(idNumberOf(emblem, portrait)).toBe(number);
  });

  it('a side counts once recognised; a failed upload or a refused recognition says so and counts nothing', async () => {
    vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
    let refuse = true;
    // The handler reads `refuse` on each request, so flipping the variable later changes the
    // answer without serving anew.
    serve((s) =>
      s.path.endsWith('/ocr/idcard')
        ? refuse
          ? { status: 500, message: '无法识别身份证', data: null }
          : { status: 0, data: { requestId: 'r1', data: { idNumber: '110105194912310048' } } }
        : { status: 0, data: null },
    );
    const screen = ctx({}, 'modalPage.idCard');
    const vm = RegisteredIdCardController(screen);
    const file = new File(['x'], 'card.jpg', { type: 'image/jpeg' });

    upload.mockRejectedValueOnce({ status: 500 });
    await vm.imgUploadRx(file);
    expect(toasts.at(-1)).toEqual([t('app:upload:fail'), 'danger']);

    upload.mockResolvedValue({ url: 'https://oss.example.com/card.jpg' });
    await vm.imgUploadRx(file);
    expect(toasts.at(-1)).toEqual(['无法识别身份证', 'danger']);
    // The upload succeeded here, yet the record stays null because the side is written only after
    // recognition.
    expect(vm.rx.record).toBeNull();

    refuse = false;
    await vm.imgUploadRx(file);
    expect(upload).toHaveBeenLastCalledWith(file, 'img', '/ocr/image/upload', expect.any(String));
    expect(vm.rx).toEqual({ url: 'https://oss.example.com/card.jpg', record: { idNumber: '110105194912310048' } });
  });
});
