// The kind of a course attachment by the extension of its name (else of its stored file name).
export type AttachKind = 'picture' | 'video' | 'document' | 'audio' | null;

const KINDS: [AttachKind, string[]][] = [
  ['picture', ['jpg', 'jpeg', 'gif', 'png', 'bmp']],
  ['video', ['wmv', 'mp4', 'flv', 'avi', 'rmvb', 'mpg', 'mkv', 'mov']],
  ['document', ['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf', 'txt', 'rtf', 'key', 'numbers', 'pages']],
  ['audio', ['mp3', 'm4a', 'wav', 'ogg']],
];

export function attachKind(file: { name?: unknown; meta?: { original_name?: unknown } | null }): AttachKind {
  const name = String(file.name || file.meta?.original_name || '');
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return KINDS.find(([, list]) => list.includes(ext))?.[0] ?? null;
}
