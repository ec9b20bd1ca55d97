// Which of a screen's title flags names its header title. Data is built on the parent's, as the
// router does, so reading a flag gives the nearest state's that sets it.

export type TitleSource = { key: string } | { text: string } | null;

/**
 * The nearest key, own or inherited, wins over any text; an empty key cancels the keys above it,
 * and then the nearest text shows, an empty one too (the screen then has no title). Without
 * either, none: the account's or the application's title.
 */
export function titleSource(data: Record<string, any> | null | undefined): TitleSource {
  if (data?.pageTitleKey) return { key: String(data.pageTitleKey) };
  if (data && data.pageTitle != null) return { text: String(data.pageTitle) };
  return null;
}
