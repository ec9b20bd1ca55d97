// What the markup view adds to clean markup so it keeps within the screen.
import { reworkHtml } from '@/core/html';

export const TABLE_BOX = 'rich-html__table';

/** Each table in a box of its own that scrolls sideways when the table cannot be fitted. */
export function boxTables(clean: string): string {
  if (!/<table\b/i.test(clean)) return clean;
  return reworkHtml(clean, (root) =>
    root.querySelectorAll('table').forEach((table) => {
      if (table.parentElement?.classList.contains(TABLE_BOX)) return;
      const box = table.ownerDocument.createElement('div');
      box.className = TABLE_BOX;
      table.replaceWith(box);
      box.append(table);
    }),
  );
}
