// Copies a text through a hidden field, as web views without the clipboard interface need.
export function copyText(text: string, delayMs = 200): Promise<void> {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  Object.assign(field.style, { position: 'fixed', opacity: '0' });
  document.body.appendChild(field);
  return new Promise((resolve) =>
    setTimeout(() => {
      field.select();
      const done = () => {
        field.remove();
        resolve();
      };
      const byCommand = () => {
        document.execCommand('copy');
        done();
      };
      if (navigator.clipboard) navigator.clipboard.writeText(text).then(done, byCommand);
      else byCommand();
    }, delayMs),
  );
}
