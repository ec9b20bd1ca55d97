// One picture through the multipart upload (the kit's), and the file an input picked.
import { uploadPicture } from '@/modules/global/upload/picture';

export { uploadPicture };

/** The first picked file of an input's change event. */
export function pickedFile(e: Event): File | null {
  const input = e.target as HTMLInputElement | null;
  const file = input?.files?.[0] ?? null;
  if (input) input.value = '';
  return file;
}

/** The picture an input picked, uploaded: `{url}`, or null when none was picked or the upload failed (it says so). */
export async function uploadedPicture(e: Event): Promise<{ url: string } | null> {
  const file = pickedFile(e);
  const url = file ? await uploadPicture(file) : null;
  return url ? { url } : null;
}
