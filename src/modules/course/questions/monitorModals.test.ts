import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import type { FaceCamera } from '@/platform/camera';
import * as files from '@/services/file-manage';
import { FileManageSvc } from '@/services/file-manage';
import { MonitorLearningApi } from '@/services/monitor-learning';
import { createMonitorCertify, createMonitorCode, createMonitorFace } from './monitorModals';
import { ID_WRONG, NAME_MISSING } from './supervisionRules';

const inputs = () => ({ learningId: 880, courseId: 3401, videoStudyTime: 61 });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the code check', () => {
  it('nothing happens before a code arrives; empty, wrong and right codes', async () => {
    const get = vi.spyOn(MonitorLearningApi, 'getMonitorCode').mockResolvedValue({ bizCode: 'code-1', verificationImagePath: '/c.svg' });
    const submit = vi.spyOn(MonitorLearningApi, 'saveMonitorCode').mockRejectedValueOnce({ message: '验证码错误' }).mockResolvedValue(null);
    const done = vi.fn();
    const c = createMonitorCode(inputs, done);
    c.state.code = '1';
    await c.submit();
    expect(submit).not.toHaveBeenCalled();
    await c.start();
    expect(get).toHaveBeenCalledWith(880, 3401);
    c.state.code = ' ';
    await c.submit();
    expect([submit.mock.calls.length, vi.mocked(ToolTip.danger).mock.calls.length]).toEqual([0, 1]);
    c.state.code = '0000';
    c.typed();
    await c.submit();
    expect(c.state.status).toBe(3);
    c.state.code = '4827';
    await c.submit();
    expect([c.state.status, submit.mock.lastCall]).toEqual([4, ['code-1', '4827', 61]]);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a code that could not be fetched can be asked for again, one request at a time', async () => {
    const get = vi
      .spyOn(MonitorLearningApi, 'getMonitorCode')
      .mockRejectedValueOnce({ message: '服务繁忙' })
      .mockResolvedValue({ bizCode: 'code-2', verificationImagePath: '/c2.svg' });
    const c = createMonitorCode(inputs, vi.fn());
    await c.start();
    expect([c.state.failed, c.state.bizCode, vi.mocked(ToolTip.danger).mock.lastCall]).toEqual([true, null, ['服务繁忙']]);
    await Promise.all([c.refresh(), c.refresh()]);
    expect([get.mock.calls.length, c.state.failed, c.state.bizCode, c.state.image]).toEqual([2, false, 'code-2', '/c2.svg']);
  });
});

describe('the real-name form', () => {
  it('the message follows the fields; a refusal allows another submit, a pass finishes after a second', async () => {
    const send = vi.spyOn(MonitorLearningApi, 'saveLearnerAuthInfo').mockRejectedValueOnce({ message: '身份信息不匹配' }).mockResolvedValue(null);
    const done = vi.fn();
    const f = createMonitorCertify(done);
    expect(f.state.message).toBe(NAME_MISSING);
    f.state.name = '王芳';
    f.state.id = '1101';
    f.changed();
    expect(f.state.message).toBe(ID_WRONG);
    await f.submit();
    expect(send).not.toHaveBeenCalled();
    f.state.id = '110105194912310021';
    f.changed();
    await f.submit();
    expect([f.state.result, f.state.ok]).toEqual(['身份信息不匹配', false]);
    await f.submit();
    expect(send.mock.lastCall).toEqual(['110105194912310021', '王芳']);
    expect(f.state.ok).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the face check', () => {
  function fakeCamera() {
    const cam = { starts: 0, stops: 0 };
    const make = (): FaceCamera => ({
      start: async () => void cam.starts++,
      picture: async () => 'data:image/png;base64,AAAA',
      switch: async () => undefined,
      stop: () => void cam.stops++,
      running: true,
    });
    return { cam, make };
  }

  it('fails until five seconds have passed, then ends failed; a new capture passes and finishes after 3 s', async () => {
    vi.spyOn(MonitorLearningApi, 'getMonitorFaceConfig').mockResolvedValue({ bizCode: 'face-1' });
    vi.spyOn(FileManageSvc, 'uploadBaseCode').mockResolvedValue({ url: '/oss/f.png' });
    const compare = vi.spyOn(MonitorLearningApi, 'saveMonitorFace').mockRejectedValue({ message: '未识别到人脸' });
    const done = vi.fn();
    const { cam, make } = fakeCamera();
    const f = createMonitorFace(inputs, done, () => document.createElement('div'), make, async (x) => x);
    await f.start();
    expect(f.state.status).toBe(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect([f.state.status, cam.starts]).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(4900);
    expect(f.state.status).toBe(2);
    await vi.advanceTimersByTimeAsync(600);
    expect([f.state.status, cam.stops > 0, compare.mock.calls.length]).toEqual([3, true, 11]);
    expect(compare.mock.calls[0]).toEqual(['/oss/f.png', 880, 3401, 61, 'face-1']);

    compare.mockResolvedValue(null);
    f.reCap();
    await vi.advanceTimersByTimeAsync(3000);
    expect(f.state.status).toBe(4);
    await vi.advanceTimersByTimeAsync(3000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed upload', () => Promise.reject({ message: 'x' }), null, 'app:course:detail:upload:failed:retry', 0],
    ['a refused photo', async () => ({ url: '/oss/me.png' }), { message: '照片不清晰' }, '照片不清晰', 0],
    ['a new reference photo', async () => ({ url: '/oss/me.png' }), null, null, 1],
  ])('a picked picture: %s', async (_n, upload, refusal, danger, checks) => {
    vi.spyOn(MonitorLearningApi, 'getMonitorFaceConfig').mockResolvedValue({ bizCode: 'face-1' });
    const webUpload = vi.spyOn(files, 'webUpload').mockImplementation(upload as never);
    const photo = vi.spyOn(MonitorLearningApi, 'updateMonitorLearnerPhoto').mockImplementation(() => (refusal ? Promise.reject(refusal) : Promise.resolve(null)));
    const clear = vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
    const { make } = fakeCamera();
    const f = createMonitorFace(inputs, vi.fn(), () => document.createElement('div'), make, async (x) => x);
    await f.reUpload(new File(['x'], 'me.png', { type: 'image/png' }));
    expect(webUpload.mock.calls[0]?.[1]).toBe('img');
    expect(vi.mocked(ToolTip.danger).mock.lastCall?.[0] ?? null).toBe(danger);
    expect([photo.mock.calls.length > 0, clear.mock.calls.length > 0]).toEqual([!!refusal || !!checks, !!danger]);
    expect(f.state.status).toBe(checks ? 1 : 0);
  });

  it.each([
    ['the configuration', (f: ReturnType<typeof createMonitorFace>) => f.start()],
    ['a new reference photo', (f: ReturnType<typeof createMonitorFace>) => f.reUpload(new File(['x'], 'me.png', { type: 'image/png' }))],
  ])('%s answering after the modal closed opens no camera', async (_n, road) => {
    let answer: (v: unknown) => void = () => undefined;
    const late = new Promise((r) => (answer = r));
    vi.spyOn(MonitorLearningApi, 'getMonitorFaceConfig').mockReturnValue(late as never);
    vi.spyOn(files, 'webUpload').mockResolvedValue({ url: '/oss/me.png' } as never);
    vi.spyOn(MonitorLearningApi, 'updateMonitorLearnerPhoto').mockReturnValue(late as never);
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const { cam, make } = fakeCamera();
    const f = createMonitorFace(inputs, vi.fn(), () => document.createElement('div'), make, async (x) => x);
    const going = road(f);
    await vi.advanceTimersByTimeAsync(0);
    f.close();
    answer({ bizCode: 'face-1' });
    await going;
    await vi.advanceTimersByTimeAsync(5000);
    expect([f.state.status, cam.starts, vi.mocked(ToolTip.danger).mock.calls]).toEqual([0, 0, []]);
  });

  it('a refused configuration shows the message and starts no check', async () => {
    vi.spyOn(MonitorLearningApi, 'getMonitorFaceConfig').mockRejectedValue({ message: '监学配置不存在' });
    const { cam, make } = fakeCamera();
    const f = createMonitorFace(inputs, vi.fn(), () => null, make, async (x) => x);
    await f.start();
    await vi.advanceTimersByTimeAsync(5000);
    expect([f.state.status, cam.starts, vi.mocked(ToolTip.danger).mock.lastCall]).toEqual([0, 0, ['监学配置不存在']]);
  });
});
