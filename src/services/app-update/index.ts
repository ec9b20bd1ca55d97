// The latest published version of the app for an OS and an edition.
import { defineService, GET } from '@/core/define';

export interface VersionRecord {
  /** Dotted numbers. */
  name?: string;
  /** Package size in MB. */
  size?: string | number;
  description?: string;
  url?: string;
  update_mode?: string;
  InAppBrowser?: number | string;
  /** Hex SHA-256 of the package; the server should send it, the client checks it when given. */
  sha256?: string;
}

export const AppUpdateSvc = defineService('tovik.appUpdate', 'AppUpdateSvc', {
  latest: GET('/version/latest', 'os, scope').answers<VersionRecord | null>(),
});
