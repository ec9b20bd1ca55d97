// The SHA-256 of a file the app keeps on the device, read through the file plugin.
import { FILE_SYSTEM, requirePlugin } from './files';

function bytesOf(v: unknown): Uint8Array {
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  if (ArrayBuffer.isView(v)) return new Uint8Array(v.buffer, v.byteOffset, v.byteLength);
  // A plugin that cannot hand binary over gives base64.
  if (typeof v === 'string') return Uint8Array.from(atob(v), (c) => c.charCodeAt(0));
  throw new Error('unreadable file');
}

/** Lower-case hex; rejects when the file cannot be read. */
export async function sha256OfLocalFile(path: string): Promise<string> {
  const content = await requirePlugin(FILE_SYSTEM, 'readAsArrayBuffer', [path]);
  const digest = await crypto.subtle.digest('SHA-256', bytesOf(content) as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}
