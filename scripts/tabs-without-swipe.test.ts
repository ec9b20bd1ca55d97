import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { asksForHelpers, useCopy, withoutHelpers } from './tabs-without-swipe';

const vant = (file: string) => readFileSync(join(process.cwd(), 'node_modules', 'vant', 'es', file), 'utf8');

describe('the plain tabs', () => {
  it.each([
    ['tabs/Tabs.mjs', 'Sticky'],
    ['tabs/TabsContent.mjs', 'Swipe'],
    ['tab/Tab.mjs', 'SwipeItem'],
  ])('%s keeps no import of %s, and a render of it throws', (file, helper) => {
    const code = withoutHelpers(vant(file));
    expect(code).not.toMatch(new RegExp(`import \\{ ${helper} \\}`));
    expect(code).toContain(`const ${helper} = {`);
    expect(code).toContain(`${helper} is left out of the plain tabs`);
  });

  it('sends only the tabs of the screen to the copies', () => {
    const code = [
      "import { Field as __c2 } from 'vant/es';import 'vant/es/field/style/index';",
      "import { Tabs as __c1 } from 'vant/es';import 'vant/es/tabs/style/index';",
      "import { Tab as __c0 } from 'vant/es';",
    ].join('\n');
    expect(useCopy(code).split('\n')).toEqual([
      "import { Field as __c2 } from 'vant/es';import 'vant/es/field/style/index';",
      'import __c1 from "vant/es/tabs/Tabs.mjs?plain-tabs";import \'vant/es/tabs/style/index\';',
      'import __c0 from "vant/es/tab/Tab.mjs?plain-tabs";',
    ]);
  });

  it.each([
    ['<van-tabs :active="a" shrink line-width="24px">', false],
    ['<van-tabs :active="a" swipeable>', true],
    ['<van-tabs\n  :active="a"\n  sticky\n>', true],
    ['<van-tabs :animated="on">', true],
    ['<van-tabs class="x"></van-tabs><van-sticky>', false],
  ])('tells whether %j asks for the left-out parts', (template, asks) => {
    expect(asksForHelpers(template)).toBe(asks);
  });

  it('the sign-in screen asks for none of them', () => {
    expect(asksForHelpers(readFileSync(join(process.cwd(), 'src/modules/user/pages/login/phone-login.vue'), 'utf8'))).toBe(false);
  });
});
