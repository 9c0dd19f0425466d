export interface SaveLineOptions<T> {
  // Stores `item`; a rejection is a failed write.
  write(item: T): Promise<void>;
  // Whether `item` holds a change that `told`, the last item whose failure was told, does not.
  news(item: T, told: T): boolean;
  // A write failed that holds a change the user has not been told of.
  onFailed?(error: unknown): void;
  // Waits before a failed write is tried again; the last one repeats.
  retryDelays: readonly number[];
}

// One write at a time, each of the latest item handed over. A failed write is tried again
// after a wait, growing with each failure in a row, without waiting for a further change.
export function saveLine<T>({ write, news, onFailed, retryDelays }: SaveLineOptions<T>) {
  let latest: T | undefined;
  let told: T | undefined;
  let failing = false;
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let queue: Promise<void> = Promise.resolve();
  const run = (work: () => Promise<void>) => (queue = queue.then(work, work));

  async function attempt() {
    if (latest === undefined) return;
    const item = latest;
    try {
      await write(item);
      failing = false;
      told = undefined;
      retries = 0;
      clearTimeout(retryTimer);
    } catch (error) {
      console.warn('🚀 ~ persistence ~ the record could not be saved, kept in memory', error);
      failing = true;
      const unsaved = latest;
      if (told === undefined || news(unsaved, told)) {
        told = unsaved;
        onFailed?.(error);
      }
      clearTimeout(retryTimer);
      const delay = retryDelays[Math.min(retries, retryDelays.length - 1)];
      retries += 1;
      retryTimer = setTimeout(() => void run(attempt), delay);
    }
  }

  return {
    // Hands over the latest item; settles once a write of it (or of a later one) has been tried.
    save(item: T): Promise<void> {
      latest = item;
      return run(attempt);
    },
    // Other work in the same line, so it never runs beside a write.
    run,
    // A change is held in memory only: its write failed and none has gone through since.
    unsaved: () => failing,
  };
}
