/*
 * Walks the collection overlay through its steps (advice 0, camera 1, result 2) with a fake camera
 * and canned answers. Each case opens the overlay through the shared scope, and most go on to the
 * camera before they take a photo or compare one. The expectations cover the step reached, the
 * requests sent, the messages shown and whether the camera was let go.
 */
import { describe, expect, it } from 'vitest';
import { appScope } from '@/core/appScope';
import { createFaceCollection } from './faceCollection';
import { PICTURE, result, useFaceTest } from './faceTest';

const face = useFaceTest();
const STORE = 'POST /face_matching/source/base64';
const MATCH = 'POST /face_matching/match/base64';
const DELETE = 'DELETE /face_matching/source';

function open() {
  let closed = 0;
  appScope.faceCollectionFlag = true;
  appScope.faceCollectionCallback = () => void closed++;
  const c = createFaceCollection(() => document.createElement('div'));
  // `closed` is handed out as a function because a plain number would stay at the 0 it has here.
  return { c, s: c.state, closed: () => closed };
}

async function toCamera(c: ReturnType<typeof open>['c']) {
  c.setStatus(1);
  // The camera starts 200 ms after the step is set; before that `take` would find none.
  await face.run(300);
}

describe('face collection', () => {
  it('back from the advice closes the overlay and still runs the callback', () => {
    const { c, closed } = open();
    c.back();
    expect([appScope.faceCollectionFlag, closed()]).toEqual([false, 1]);
  });

  it('a photo becomes the reference; a failed comparison deletes it and back returns to the advice', async () => {
    face.serve({ [STORE]: result(1), [MATCH]: result(0) });
    const { c, s, closed } = open();
    await toCamera(c);
    expect(face.log.open).toBe(1);
    await c.take();
    expect(face.sent(STORE)[0].body).toEqual({ file: PICTURE });
    expect([s.takeFlag, s.photo]).toEqual([true, PICTURE]);
    await c.save();
    // The mismatch deletes the stored reference once, and entering the result step has already
    // stopped the camera.
    expect([s.acquisitionStatus, s.is_success, face.sent(DELETE).length, face.log.open]).toEqual([2, false, 1, 0]);
    // From a failed result, back resets to step 0 and does not close, so the flag stays set and
    // the callback is not run.
    c.back();
    expect([s.acquisitionStatus, s.takeFlag, appScope.faceCollectionFlag, closed()]).toEqual([0, false, true, 0]);
  });

  it('a match keeps the reference, and back closes the overlay', async () => {
    face.serve({ [STORE]: result(1), [MATCH]: result(1) });
    const { c, s, closed } = open();
    await toCamera(c);
    await c.take();
    await c.save();
    expect([s.acquisitionStatus, s.is_success, face.sent(DELETE).length]).toEqual([2, true, 0]);
    c.back();
    expect([appScope.faceCollectionFlag, closed()]).toEqual([false, 1]);
  });

  it('a refused reference shows the failure and keeps the shutter', async () => {
    face.serve({ [STORE]: result(0) });
    const { c, s } = open();
    await toCamera(c);
    await c.take();
    expect([s.takeFlag, s.acquisitionStatus]).toEqual([false, 1]);
    expect(face.toasts.at(-1)).toEqual(['app:class:get:data:failed', 'danger']);
  });

  it('a failed comparison request clears the lasting note, shows the message and keeps the step', async () => {
    face.serve({ [STORE]: result(1), [MATCH]: { status: 500, message: '比对失败，请稍后再试', data: null } });
    const { c, s } = open();
    await toCamera(c);
    await c.take();
    // Drops the messages of `take`, so the list below holds those of `save` alone.
    face.toasts.length = 0;
    await c.save();
    expect(face.toasts).toEqual([
      ['app:class:now:contrasting:image', 'info'],
      ['', 'clear'],
      ['比对失败，请稍后再试', 'danger'],
    ]);
    // A failed request says nothing about a mismatch, so the reference is kept and the learner can
    // compare again.
    expect([s.acquisitionStatus, s.takeFlag, face.sent(DELETE).length]).toEqual([1, true, 0]);
  });

  it('a tap while a request runs is ignored', async () => {
    face.serve({ [STORE]: result(1) });
    const { c } = open();
    await toCamera(c);
    // The first call sets `busy` before its first await, so the other two return at once without a
    // request.
    await Promise.all([c.take(), c.take(), c.save()]);
    expect([face.sent(STORE).length, face.sent(MATCH).length]).toEqual([1, 0]);
  });

  it('a camera that cannot start shows the camera message and keeps the step', async () => {
    face.camera.startFails = true;
    const { c, s } = open();
    await toCamera(c);
    expect([s.acquisitionStatus, face.toasts.at(-1)]).toEqual([1, ['app:camera:unavailable', 'danger']]);
    // With no camera running the picture fails first, so nothing is stored.
    await c.take();
    expect(face.sent(STORE)).toHaveLength(0);
  });

  it('leaving lets go of the camera', async () => {
    const { c } = open();
    await toCamera(c);
    c.dispose();
    expect(face.log.open).toBe(0);
  });
});
