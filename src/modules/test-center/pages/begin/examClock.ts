// The attempt's answer time on the server's clock, so that moving the device clock neither
// adds nor takes time; it stands still while a face check runs.
export function examClock(now: () => number) {
  let opening = 0;
  let before = 0;
  let since: number | null = null;
  const elapsed = () => before + (since === null ? 0 : (now() - since) / 1000);
  return {
    /** Starts counting from the opening answer time, in seconds. */
    start(openingSeconds: number): void {
      opening = openingSeconds;
      before = 0;
      since = now();
    },
    pause(): void {
      if (since === null) return;
      before = elapsed();
      since = null;
    },
    resume(): void {
      if (since === null) since = now();
    },
    get running(): boolean {
      return since !== null;
    },
    /** Whole seconds spent in the attempt. */
    seconds: (): number => Math.floor(opening + elapsed()),
  };
}

export type ExamClock = ReturnType<typeof examClock>;
