// Autosaves go one at a time: a change while one is on its way waits, and only the latest state
// follows it. An older state can then never arrive after a newer one, whatever order the server
// answers in.
export interface Autosave {
  /** Saves now, or once the save on its way has ended. */
  save(): void;
  /** Drops a waiting save and resolves once none is on its way (before a final submit). */
  settle(): Promise<void>;
  readonly busy: boolean;
}

export function serialSaves(send: () => Promise<void>): Autosave {
  let running: Promise<void> | null = null;
  let again = false;
  const run = (): void => {
    running = send()
      .catch(() => undefined)
      .then(() => {
        running = null;
        if (again) {
          again = false;
          run();
        }
      });
  };
  return {
    save(): void {
      if (running) again = true;
      else run();
    },
    async settle(): Promise<void> {
      again = false;
      while (running) await running;
    },
    get busy() {
      return running !== null;
    },
  };
}
