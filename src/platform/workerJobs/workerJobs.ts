// Jobs for one of the app's workers, each answered by its id (web only, no interface of its own).
// A worker that cannot run answers nothing more: the jobs waiting on it, and those asked where no
// worker can start, get undefined, and the caller does the work in the page.
export interface WorkerJobs<Job, Reply> {
  ask(job: Job, transfer?: Transferable[]): Promise<Reply | undefined>;
  // Starts the worker ahead of its first job, so its code is in by then.
  start(): void;
}

export function workerJobs<Job extends object, Reply extends { id: number }>(
  // `new Worker(new URL('./x.ts', import.meta.url), …)` written out, so the bundler sees it.
  create: () => Worker,
  // After the worker failed (to start or to run): a new one for the next job, or the page's own
  // way from then on.
  afterFailure: 'restart' | 'page',
): WorkerJobs<Job, Reply> {
  let worker: Worker | null = null;
  let givenUp = false;
  let nextId = 0;
  const waiting = new Map<number, (reply: Reply | undefined) => void>();

  function running(): Worker | null {
    if (worker || givenUp || typeof Worker === 'undefined') return worker;
    try {
      const started = create();
      started.onmessage = ({ data }: MessageEvent<Reply>) => {
        waiting.get(data.id)?.(data);
        waiting.delete(data.id);
      };
      started.onerror = () => {
        givenUp = afterFailure === 'page';
        if (worker === started) worker = null;
        for (const settle of waiting.values()) settle(undefined);
        waiting.clear();
      };
      worker = started;
    } catch {
      givenUp = afterFailure === 'page';
    }
    return worker;
  }

  return {
    start: () => void running(),
    ask: (job, transfer = []) => {
      const id = (nextId += 1);
      return new Promise((resolve) => {
        const away = running();
        if (!away) return resolve(undefined);
        waiting.set(id, resolve);
        try {
          away.postMessage({ ...job, id }, transfer);
        } catch {
          waiting.delete(id);
          resolve(undefined);
        }
      });
    },
  };
}
