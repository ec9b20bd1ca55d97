// The jump into the VR panorama app. That app reads the session from the sealed `encry_key` only:
// kept so (it should move to a one-time code); the jump replaces this page in the history.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { encryptRequestData } from '@/core/encrypt';

export async function panoramaAddress(id: unknown): Promise<string> {
  const record = {
    H5_URI: ENV.H5_URI,
    aid: appScope.USER?.account?.id,
    account_code: appScope.USER?.account?.code,
    API_URI: ENV.API_URI,
    auth_token: storageEncry.getItem(AUTH_TOKEN_KEY),
  };
  const sealed = await encryptRequestData(JSON.stringify(record));
  return `${ENV.VR_APP_URL}pt/learner/${encodeURIComponent(String(id ?? ''))}?encry_key=${encodeURIComponent(sealed)}`;
}

export function VRPanoramaController(ctx: ScreenContext, go: (address: string) => void = (a) => location.replace(a)) {
  const vm = reactive({ failed: false });
  panoramaAddress(ctx.params.id).then(go, (e) => {
    console.error(e);
    vm.failed = true;
  });
  return vm;
}
