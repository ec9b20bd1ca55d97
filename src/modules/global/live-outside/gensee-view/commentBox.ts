// The comment editor's caret rules: an emotion goes where the caret was, the caret behind it;
// a paste arrives as plain text, so no markup of another page reaches the chat.

/** The range to keep when the selection lies inside the editor; null otherwise. */
export function rangeIn(editor: HTMLElement, selection: Selection | null): Range | null {
  if (!selection || !selection.rangeCount) return null;
  const range = selection.getRangeAt(0);
  return editor.contains(range.startContainer) ? range.cloneRange() : null;
}

function caretAfter(node: Node, selection: Selection | null): Range {
  const range = document.createRange();
  range.setStartAfter(node);
  range.collapse(true);
  selection?.removeAllRanges();
  selection?.addRange(range);
  return range.cloneRange();
}

/**
 * Puts the node at the remembered range: outside a text node before the editor's child at the
 * caret's offset (at the end when there is none), inside one at the end of the selection.
 * Answers the range behind it, to remember.
 */
export function placeAtCaret(editor: HTMLElement, remembered: Range | null, node: Node, selection: Selection | null): Range {
  const range = remembered && editor.contains(remembered.startContainer) ? remembered : null;
  if (range && range.startContainer.nodeType === Node.TEXT_NODE) {
    range.collapse(false);
    range.insertNode(node);
  } else {
    const before = range ? editor.childNodes[range.startOffset] : undefined;
    if (before) editor.insertBefore(node, before);
    else editor.appendChild(node);
  }
  return caretAfter(node, selection);
}

/** The clipboard's plain text at the caret, in place of what the page offered. */
export function pastePlain(editor: HTMLElement, event: ClipboardEvent, selection: Selection | null): Range | null {
  event.preventDefault();
  const text = event.clipboardData?.getData('text/plain') ?? '';
  if (!text) return null;
  return placeAtCaret(editor, rangeIn(editor, selection), document.createTextNode(text), selection);
}
