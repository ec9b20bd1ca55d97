// The Socket.IO 2 client, loaded with the first screen that opens a socket. Tests may install
// another client or none (a build without the library).
export interface SocketLike {
  connected: boolean;
  on(event: string, fn: (...args: any[]) => void): unknown;
  off(event: string, fn?: (...args: any[]) => void): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  close?(): unknown;
  /** Opens again after the client gave up reconnecting. */
  connect?(): unknown;
  /** The namespace query, sent again with each connection. */
  query?: unknown;
  /** The client's manager: its `opts.query` goes into each new transport. */
  io?: { opts: { query?: unknown } };
}

/** `forceNew` gives the caller a connection of its own instead of the one shared per address. */
export interface SocketOptions {
  forceNew?: boolean;
  reconnection?: boolean;
  reconnectionAttempts?: number;
  reconnectionDelay?: number;
  reconnectionDelayMax?: number;
  randomizationFactor?: number;
}
export type SocketConnect = (address: string, options?: SocketOptions) => SocketLike;

let installed: SocketConnect | null | undefined;

/** The client's connect function, or null where the library is missing. */
export async function socketClient(): Promise<SocketConnect | null> {
  if (installed !== undefined) return installed;
  try {
    const mod = await import('./socketIoClient');
    const io = (mod as { default?: unknown }).default ?? mod;
    return typeof io === 'function' ? (address, options) => (io as (a: string, o?: object) => SocketLike)(address, options) : null;
  } catch {
    return null;
  }
}

/** Tests: a client of their own, null for none, undefined for the library again. */
export function installSocketClient(client: SocketConnect | null | undefined): void {
  installed = client;
}
