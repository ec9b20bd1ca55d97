// Which of a screen's title flags names its header title. Data is built on the parent's, as the
// router does, so a state's own flags are its own properties.

export type TitleSource = { key: string } | { text: string } | null;

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Without a `pageTitle` (own or inherited) none, even when a key is set. Otherwise the nearest
 * state that sets a title decides: its key wins over its text, and a text of its own wins over a
 * key it would inherit, so a child screen is not titled by its area. An empty key cancels the
 * keys above it.
 */
export function titleSource(data: Record<string, any> | null | undefined): TitleSource {
  if (!data?.pageTitle) return null;
  let keys = true;
  for (let d: Record<string, any> | null = data; d && d !== Object.prototype; d = Object.getPrototypeOf(d)) {
    if (own(d, 'pageTitleKey')) {
      if (d.pageTitleKey && keys) return { key: String(d.pageTitleKey) };
      keys = false;
    }
    if (own(d, 'pageTitle') && d.pageTitle) return { text: String(d.pageTitle) };
  }
  return { text: String(data.pageTitle) };
}
