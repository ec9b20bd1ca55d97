// The phone app's file plugins: file system, file transfer, document viewer and the two file
// openers. Outside the app every call fails with `notAvailable`, and `available` is false.
import { callPlugin, hasPlugin, NOT_AVAILABLE, phoneBridge } from './bridge';

export { NOT_AVAILABLE };

export const FILE_SYSTEM = 'File';
export const FILE_TRANSFER = 'FileTransfer';
export const DOCUMENT_VIEWER = 'DocumentHandler';
export const FILE_OPENER = 'FileOpener';
export const FILE_OPENER2 = 'FileOpener2';

export function notAvailable(plugin: string): Error & { code: string } {
  return Object.assign(new Error(`${plugin}: ${NOT_AVAILABLE}`), { code: NOT_AVAILABLE });
}

/** Calls a plugin that must be there: a missing one rejects instead of yielding nothing. */
export function requirePlugin<T = any>(plugin: string, action: string, args: unknown[] = []): Promise<T> {
  if (!phoneBridge() || !hasPlugin(plugin)) return Promise.reject(notAvailable(plugin));
  return callPlugin<T>(plugin, action, args) as Promise<T>;
}

export interface FileEntry {
  name: string;
  fullPath: string;
  /** The address other plugins take ("file:///…"). */
  nativeURL: string;
  isDirectory?: boolean;
}

export type FileRoot = 'persistent' | 'temporary' | 'cache' | 'externalRoot';

export interface FileSystemPlugin {
  readonly available: boolean;
  /** The entry of a root folder. */
  root(which: FileRoot): Promise<FileEntry>;
  /** Opens or creates a folder inside `parent`. */
  directory(parent: FileEntry, name: string): Promise<FileEntry>;
  /** Opens or creates a file (not exclusive: an existing one is overwritten). */
  file(parent: FileEntry, name: string): Promise<FileEntry>;
  /** The entry of an address, or of a name inside a folder address. */
  resolve(address: string): Promise<FileEntry>;
  remove(entry: FileEntry): Promise<void>;
}

export function fileSystem(): FileSystemPlugin {
  const call = <T>(action: string, args: unknown[]) => requirePlugin<T>(FILE_SYSTEM, action, args);
  return {
    available: hasPlugin(FILE_SYSTEM),
    root: (which) => call('root', [which]),
    directory: (parent, name) => call('getDirectory', [parent.nativeURL, name, { create: true }]),
    file: (parent, name) => call('getFile', [parent.nativeURL, name, { create: true, exclusive: false }]),
    resolve: (address) => call('resolveLocalFileSystemURL', [address]),
    remove: (entry) => call<void>('remove', [entry.nativeURL]),
  };
}

export interface TransferProgress {
  lengthComputable: boolean;
  loaded: number;
  total: number;
}

export interface TransferOptions {
  fileKey: string;
  fileName: string;
  mimeType: string;
  httpMethod?: string;
  chunkedMode?: boolean;
  headers: Record<string, string>;
  params?: Record<string, unknown>;
}

export interface TransferAnswer {
  responseCode: number;
  /** The answer's body, usually text. */
  response: unknown;
}

/** One running transfer: `abort` stops it; `done` settles with its answer or its error. */
export interface Transfer<T> {
  abort(): void;
  done: Promise<T>;
}

export interface FileTransferPlugin {
  readonly available: boolean;
  upload(path: string, address: string, options: TransferOptions, onProgress?: (p: TransferProgress) => void): Transfer<TransferAnswer>;
  download(address: string, target: string, onProgress?: (p: TransferProgress) => void): Transfer<FileEntry>;
}

let transferIds = 0;

function transfer<T>(action: string, args: unknown[], onProgress?: (p: TransferProgress) => void): Transfer<T> {
  const id = `t${++transferIds}`;
  return {
    abort: () => void requirePlugin(FILE_TRANSFER, 'abort', [id]).catch(() => undefined),
    done: requirePlugin<T>(FILE_TRANSFER, action, [...args, { id, onProgress }]),
  };
}

export function fileTransfer(): FileTransferPlugin {
  return {
    available: hasPlugin(FILE_TRANSFER),
    upload: (path, address, options, onProgress) => transfer('upload', [path, address, options], onProgress),
    download: (address, target, onProgress) => transfer('download', [address, target], onProgress),
  };
}

export interface DocumentViewerPlugin {
  readonly available: boolean;
  /** Rejects with `{code}`: 53 no app for the type, 2 an invalid link. */
  preview(address: string, fileName: string): Promise<void>;
}

export function documentViewer(): DocumentViewerPlugin {
  return {
    available: !!phoneBridge() && hasPlugin(DOCUMENT_VIEWER),
    preview: (address, fileName) => requirePlugin<void>(DOCUMENT_VIEWER, 'previewFileFromUrlOrPath', [address, fileName]),
  };
}

export interface FileOpenerPlugin {
  readonly available: boolean;
  canOpen(path: string): Promise<boolean>;
  open(path: string, mime?: string): Promise<void>;
}

/** The general opener asks first; the second one opens by a given MIME type. */
export function fileOpener(which: typeof FILE_OPENER | typeof FILE_OPENER2 = FILE_OPENER): FileOpenerPlugin {
  return {
    available: hasPlugin(which),
    canOpen: (path) => requirePlugin<boolean>(which, 'canOpenFile', [path]).then((v) => v === true),
    open: (path, mime) => requirePlugin<void>(which, 'open', mime ? [path, mime] : [path]),
  };
}
