// The shared texts loaded as the app loads them, for units that mount kit parts showing them.
import { getTranslateJson, translateConfig, translationsSettled } from '@/core/i18n';
import { localeAnswer, useApi } from './msw';

export async function loadGlobalTexts(api: ReturnType<typeof useApi>): Promise<void> {
  api.answer((s) => localeAnswer(s) ?? { status: 0, data: null });
  await translateConfig();
  await getTranslateJson(['global']);
  await translationsSettled();
}
