// How a screen asks for a handwritten signature: the signature screen leaves the uploaded
// picture's address in the scope; leaving it without signing leaves nothing.
import { appScope } from './appScope';
import { nav } from './nav';

export async function askSignature(message?: string): Promise<string | undefined> {
  appScope.signature_url = false;
  await nav.open('modalPage.signature', message ? { message } : {});
  const url = appScope.signature_url;
  appScope.signature_url = false;
  return url || undefined;
}
