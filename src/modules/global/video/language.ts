// The players' control texts: Chinese for the chosen language zh-CN, English for any other. The
// page's lang attribute, which the player library reads by default, does not follow the choice.
import { ENV } from '@/core/env';

const chinese = () => ENV.LANG === 'zh-CN';

/** The cloud player's form of it. */
export const cloudLanguage = (): 'zh-cn' | 'en-us' => (chinese() ? 'zh-cn' : 'en-us');

/** The player library's own form. */
export const libraryLanguage = (): 'zh-CN' | 'en' => (chinese() ? 'zh-CN' : 'en');
