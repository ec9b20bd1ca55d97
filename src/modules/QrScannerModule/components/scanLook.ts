// The scanner's camera lies behind the web view: "qr-transparent" lets it show through. At
// most one addition is pending, and none comes after the scanner answered.
export const LOOK_DELAY_MS = 1200;
const TRANSPARENT = 'qr-transparent';

export function setTransparent(on: boolean, doc: Document = document): void {
  for (const el of [doc.querySelector('.app'), doc.querySelector('.app-body'), doc.body]) el?.classList.toggle(TRANSPARENT, on);
}

export function scanLook(apply: (on: boolean) => void = setTransparent) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let answered = false;
  return {
    schedule(): void {
      if (answered) return;
      clearTimeout(timer);
      timer = setTimeout(() => apply(true), LOOK_DELAY_MS);
    },
    answered(): void {
      answered = true;
      clearTimeout(timer);
      apply(false);
    },
    stop(): void {
      clearTimeout(timer);
    },
  };
}
