import { apiRoot, isAbsolute } from '@/core/http';

/**
 * The sign-in hands the whole address (the API root included), the binding screens a path under
 * the root; the request layer puts the root before a path, so a whole address that is relative
 * (an API on the page's own origin) goes as a full one, not rooted twice.
 */
export function pictureAddress(uri: string, root = apiRoot(), page = location.href): string {
  return root && uri.startsWith(`${root}/`) && !isAbsolute(uri) ? new URL(uri, page).href : uri;
}
