// Switching the employee's language: the server learns it first, then the client reloads in it.
import { http } from '@/core/http';
import { storageEncry } from '@/core/storage';
import { showFailure } from '@/core/toolTip';

export async function changeLanguage(lang: string, reload: () => void = () => location.reload()): Promise<boolean> {
  try {
    await http.post('/employee/language', { lang });
  } catch (e) {
    showFailure(e);
    return false;
  }
  storageEncry.setItem('tovikLang', lang);
  reload();
  return true;
}
