// The growing text boxes' mirror text.

/** Each "<br>" of a stored text as a line break, the rest as plain text. */
export const breaksToLines = (text: unknown) => String(text ?? '').replace(/<br\s*\/?>/gi, '\n');

/** What the mirror of the bound box may show of the text's markup. */
export const MIRROR_TAGS = ['br', 'b', 'i', 'em', 'strong', 'span', 'p', 'div'];
