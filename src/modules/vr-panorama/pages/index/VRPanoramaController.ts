// The jump into the VR panorama app. That app reads the session from the sealed `encry_key`
// only (it should move to a one-time code): without a key to seal it with, or without an http(s)
// app address, the record is not sent at all. The jump replaces this page in the history.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { ENV } from '@/core/env';
import { webAddress } from '@/core/opener';
import { AUTH_TOKEN_KEY, storageEncry } from '@/core/storage';
import { sealRequired } from '@/core/encrypt';

export async function panoramaAddress(id: unknown): Promise<string> {
  const app = String(ENV.VR_APP_URL ?? '').trim();
  if (!/^https?:\/\//i.test(app) || !webAddress(app)) throw new Error('VR_APP_URL is not an http(s) address: the panorama jump is not made');
  const record = {
    H5_URI: ENV.H5_URI,
    aid: appScope.USER?.account?.id,
    account_code: appScope.USER?.account?.code,
    API_URI: ENV.API_URI,
    auth_token: storageEncry.getItem(AUTH_TOKEN_KEY),
  };
  const sealed = await sealRequired(JSON.stringify(record));
  return `${app}pt/learner/${encodeURIComponent(String(id ?? ''))}?encry_key=${encodeURIComponent(sealed)}`;
}

export function VRPanoramaController(ctx: ScreenContext, go: (address: string) => void = (a) => location.replace(a)) {
  const vm = reactive({ failed: false });
  panoramaAddress(ctx.params.id).then(go, (e) => {
    console.error(e);
    vm.failed = true;
  });
  return vm;
}
