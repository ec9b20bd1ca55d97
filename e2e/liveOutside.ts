// The outside live providers' reports as the sample API kept them.
import { baseUrl } from './helpers';

export type Report = { kind: string; id?: number; learning_time?: number; [k: string]: unknown };

export async function reports(kind: string): Promise<Report[]> {
  const res = await fetch(new URL('__test/live-outside/reports', baseUrl));
  return ((await res.json()).data as Report[]).filter((r) => r.kind === kind);
}
