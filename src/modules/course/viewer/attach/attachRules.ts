// What a course attachment's download records and which file page shows it.

export interface Attachment {
  name?: string;
  content?: string;
  type?: unknown;
  trans_file_service?: unknown;
  mobile_url?: string;
  pages?: unknown;
  meta?: { original_name?: string } | null;
}

export const ADDRESS = /^(http|www\.)/;
const PICTURE = /\.(jpe?g|gif|png|bmp)$/i;

/** The download's content kind (6 video, 5 other) and the file page's type. */
export function downloadKinds(type: unknown): { contentType: 5 | 6; pageType: 1 | 2 | 3 | 4 } {
  const n = Number(type);
  return { contentType: n === 1 ? 6 : 5, pageType: n === 1 ? 2 : n === 6 ? 3 : n === 2 ? 1 : 4 };
}

export const isPictureAddress = (content: string) => PICTURE.test(content);

/** The document's page pictures, 1 to `pages`. */
export function pagePictures(file: Attachment): string[] {
  const n = Number(file.pages) || 0;
  return file.mobile_url ? Array.from({ length: n }, (_, i) => `${file.mobile_url}/${i + 1}.jpg`) : [];
}
