// Registration of the signed-in user's device for push notices, and its cancelling at sign-out.
import { defineService, POST } from '@/core/define';
import { pushPlugin } from '@/platform/jpush';

/** What registration reads of the application scope. */
export interface PushScope {
  /** Set in the phone app, where the phone bridge gives device information. */
  isApp?: boolean;
  registration_id?: string;
  USER?: { id?: number | string } | null;
}

// Until the application scope hands itself over, only the phone bridge's device information counts.
let readScope: () => PushScope = () => ({ isApp: !!(globalThis as any).device });

/** The application scope hands over its live values (read at each call). */
export function providePushScope(read: () => PushScope): void {
  readScope = read;
}

const ignore = () => undefined;

export const JPushSvc = defineService(
  'tovik.jPush',
  'JPushSvc',
  {
    addJPush:   POST('/jpush', 'sequence, registration_id'),
    removePush: POST('/jpush/cancel', 'registration_id, uid'),
  },
  (svc) => {
    const register = svc.addJPush;
    const cancel = svc.removePush;
    return {
      /** Settles when the alias step is over; the server's answer is never awaited and nothing is reported. */
      async addJPush(userId: number | string): Promise<void> {
        if (!readScope().isApp) return;
        const plugin = pushPlugin();
        if (typeof plugin.setAlias !== 'function') return;
        let result;
        try {
          result = await plugin.setAlias({ sequence: Number(userId), alias: `alias${userId}` });
        } catch {
          return;
        }
        register(result?.sequence, readScope().registration_id).catch(ignore);
      },

      removePush(): void {
        const scope = readScope();
        if (!scope.isApp) return;
        const uid = scope.USER?.id;
        if (uid === undefined || uid === null || uid === '' || uid === 0) return;
        cancel(scope.registration_id, uid).catch(ignore);
      },
    };
  },
);
