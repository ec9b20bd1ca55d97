// The sample server listening on a free port, for tests that need a real socket (node environment).
// @ts-expect-error the sample server is plain JavaScript without declarations
import { createServer } from '../../sample-api/server.mjs';

export interface LiveNoticeHub {
  emit(room: unknown, event: string, data?: unknown): void;
  drop(): number;
  inRoom(room: unknown): number;
}

/** The one-course guard's socket events as the sample received them, and its open sockets. */
export interface CourseGuardHub {
  events: { event: string; key?: string; appoint?: string }[];
  emit(room: unknown, data: unknown): void;
  open(): number;
}

/** The live room's push socket on the sample server. */
export interface LiveroomPushHub {
  joins: string[];
  push(room: unknown, event: string, message?: unknown, channel?: string): void;
  drop(): number;
  serverDisconnect(room: unknown): void;
  inRoom(room: unknown): number;
}

export interface ListeningSample {
  baseUrl: string;
  state: { issueToken(userId: number): string; liveNotice: LiveNoticeHub; courseGuard: CourseGuardHub; liveroomPush: LiveroomPushHub };
  close(): Promise<void>;
}

export function listeningSample(): Promise<ListeningSample> {
  return createServer({ port: 0, distDir: null, envFile: null, testControls: true });
}
