// The client firm's picture map as a screen: each zone moves the client to its in-app path, as
// if typed after "#!".
import { reactive } from 'vue';
import { BARRIER_DEFAULTS, ZONES } from '@/core/dwelBarrier';

export function DwelBarrierCtrl() {
  return reactive({
    picture: BARRIER_DEFAULTS.picture,
    zones: ZONES.map((z) => ({ ...z, path: z.path.replace(/^\/#!/, '') })),
    goHref(path: string): void {
      location.hash = `#!${path}`;
    },
  });
}
