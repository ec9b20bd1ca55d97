// The phone app's permission diagnostics as the start-up reads them ("is the camera allowed?").
import { callPlugin, hasPlugin } from './bridge';

export const DIAGNOSTIC = 'Diagnostic';

export type PermissionCheck = 'isCameraAuthorized' | 'isMicrophoneAuthorized' | 'isLocationAuthorized' | 'isExternalStorageAuthorized';

export interface PermissionPlugin {
  readonly available: boolean;
  /** Rejects when the check itself fails. */
  isAuthorized(check: PermissionCheck): Promise<boolean>;
}

export function permissionPlugin(): PermissionPlugin {
  return {
    available: hasPlugin(DIAGNOSTIC),
    isAuthorized: (check) => callPlugin<boolean>(DIAGNOSTIC, check).then((v) => v === true),
  };
}
