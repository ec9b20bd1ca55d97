// The document's context menu and middle or right mouse presses: let through on the sign-in
// screen and while the password dialog is open, refused once they go.
let allowed = true;
let installed = false;

function refuse(e: Event): void {
  if (allowed) return;
  if (e.type === 'contextmenu' || (e as MouseEvent).button === 1 || (e as MouseEvent).button === 2) e.preventDefault();
}

export function allowContextMenu(allow: boolean): void {
  allowed = allow;
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('contextmenu', refuse);
  document.addEventListener('mousedown', refuse);
}

export function contextMenuAllowed(): boolean {
  return allowed;
}
