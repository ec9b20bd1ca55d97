// File type and icon of an attachment, by the extension of its name.
const TYPES: Record<string, [type: string, icon: string]> = {};
for (const [exts, type, icon] of [
  ['jpg jpeg gif png bmp', 'img', 'icon-picture'],
  ['doc docx', 'doc', 'icon-word'],
  ['ppt pptx', 'ppt', 'icon-PPT'],
  ['xls xlsx', 'xls', 'icon-excel'],
  ['pdf', 'pdf', 'icon-pdf'],
  ['txt', 'txt', 'icon-txt'],
] as const) {
  for (const ext of exts.split(' ')) TYPES[ext] = [type, icon];
}

/** The text after the last "." in lower case; a name without "." is its own extension. */
export function fileExtension(name: string): string {
  const text = String(name ?? '');
  return text.slice(text.lastIndexOf('.') + 1).toLowerCase();
}

/**
 * Mode "icon": markup of the icon (the class names are fixed, no part of the name goes into it),
 * or empty text. Any other mode: the type, or undefined for an unknown extension.
 */
export function fileTypeFilter(name: string, mode?: string): string | undefined {
  const hit = TYPES[fileExtension(name)];
  if (mode === 'icon') return hit ? `<i class="iconfont ${hit[1]}"></i>` : '';
  return hit?.[0];
}
