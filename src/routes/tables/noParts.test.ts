// The rows that load their package without translation parts: the package asks for none either.
import { describe, expect, it, vi } from 'vitest';
import { packageManifest } from '../packages';
import { entryModules } from '../loader';

const asked = vi.hoisted(() => [] as string[]);
vi.mock('@/core/i18n', async (actual) => ({
  ...(await actual<typeof import('@/core/i18n')>()),
  addTranslatePart: (part: string) => void asked.push(part),
}));

describe('packages whose rows name no translation part', () => {
  it.each(['tovik.modules.zoom', 'tovik.modules.gensee', 'tovik.modules.gensee_new', 'Meeting', 'index.mock_exam', 'seminar', 'index.course_ranking'])(
    '%s asks for no part when it registers',
    async (pkg) => {
      asked.length = 0;
      for (const m of entryModules(await packageManifest[pkg]!())) m.setup?.();
      expect(asked).toEqual([]);
    },
  );
});
