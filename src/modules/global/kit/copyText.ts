// Copies a text through a hidden field, as web views without the clipboard interface need.
// Settles false when neither way copied, so that no success is shown.
export function copyText(text: string, delayMs = 200, className = ''): Promise<boolean> {
  const field = document.createElement('textarea');
  if (className) field.className = className;
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0' });
  document.body.appendChild(field);
  return new Promise((resolve) =>
    setTimeout(() => {
      field.select();
      const done = (copied: boolean) => {
        field.remove();
        resolve(copied);
      };
      const byCommand = () => {
        let copied = false;
        try {
          copied = document.execCommand('copy');
        } catch {
          // Refused outright: copied stays false.
        }
        done(copied);
      };
      if (navigator.clipboard) navigator.clipboard.writeText(text).then(() => done(true), byCommand);
      else byCommand();
    }, delayMs),
  );
}
