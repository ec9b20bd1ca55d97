// The proof of being at the shop: the device's position, judged by the server. Once accepted it
// stays accepted while the page lives, so a second start or end panel asks nothing.
import { reactive } from 'vue';
import { PersonSvc } from '@/services/person';
import { loadUpload } from '@/modules/global/upload/load';

/** 0 not asked, 1 locating, 2 accepted, 3 failed. */
export type LocationStatus = 0 | 1 | 2 | 3;

export function useLocationProof(learningId: () => unknown) {
  const state = reactive({ locationStatus: 0 as LocationStatus, message: '' });
  let running: Promise<boolean> | null = null;
  const prove = (): Promise<boolean> => {
    if (state.locationStatus === 2) return Promise.resolve(true);
    running ??= (async () => {
      state.locationStatus = 1;
      state.message = '';
      try {
        const fm = (await loadUpload()).FileManageSvc;
        const p = await fm.getCurrentPosition();
        await PersonSvc.setInspectionDistance(learningId(), 10, { lat: p.latitude, lng: p.longitude });
        state.locationStatus = 2;
        return true;
      } catch (e) {
        const m = (e as { message?: unknown; msg?: unknown } | null) ?? {};
        state.message = String(m.message || m.msg || '');
        state.locationStatus = 3;
        return false;
      } finally {
        running = null;
      }
    })();
    return running;
  };
  return { state, prove };
}

export type LocationProof = ReturnType<typeof useLocationProof>;

export interface VerifyScene {
  frequency?: number;
  start_assess?: unknown;
  submit_assess?: unknown;
  submit_inspection?: unknown;
}

export const DEFAULT_SCENE: Required<VerifyScene> = { frequency: 2, start_assess: 1, submit_assess: 0, submit_inspection: 0 };

export const sceneOf = (record: { verify_scene?: VerifyScene | null } | null | undefined): Required<VerifyScene> =>
  record?.verify_scene ? { ...DEFAULT_SCENE, ...record.verify_scene } : { ...DEFAULT_SCENE };
