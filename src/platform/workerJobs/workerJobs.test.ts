/*
 * Drives workerJobs with a fake worker whose replies and failures the test fires by hand, so no
 * thread or timing is involved. The jobs helper builds a fresh queue for each scenario and keeps
 * every worker it creates, which lets a test read the posted ids and answer them in any order.
 * Counting the create calls tells the two failure policies apart: one starts another worker, the
 * other stops trying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerJobs } from './workerJobs';

interface Posted {
  id: number;
  n: number;
}

// Stands in for a browser worker: the test answers its messages or makes it fail.
class FakeWorker {
  /**
   * Both handlers stay null until workerJobs assigns them, right after its create function returns
   * this object.
   */
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  posted: Array<{ message: Posted; transfer: unknown[] }> = [];
  postMessage(message: Posted, transfer: unknown[]) {
    this.posted.push({ message, transfer });
  }
  answer(id: number, value: string) {
    this.onmessage?.({ data: { id, value } });
  }
}

/**
 * With failStart the create function throws before a worker is recorded, so started stays empty
 * while the call still counts on create.
 */
function jobs(afterFailure: 'restart' | 'page', { failStart = false } = {}) {
  const started: FakeWorker[] = [];
  const create = vi.fn(() => {
    if (failStart) throw new Error('cannot start');
    const worker = new FakeWorker();
    started.push(worker);
    return worker as unknown as Worker;
  });
  return {
    started,
    create,
    jobs: workerJobs<{ n: number }, { id: number; value: string }>(create, afterFailure),
  };
}

afterEach(() => {
  // The stubbed Worker global would otherwise carry over into the next test.
  vi.unstubAllGlobals();
});

describe('workerJobs', () => {
  it('answers each job with the reply of its own id, whatever the order, from one worker', async () => {
    // The stub only has to exist: workerJobs checks that a Worker global is defined before it
    // calls create, and the fake itself comes from create.
    vi.stubGlobal('Worker', FakeWorker);
    const { started, create, jobs: work } = jobs('restart');
    const transfer = [{}];
    const first = work.ask({ n: 1 }, transfer as never);
    const second = work.ask({ n: 2 });
    const [worker] = started;
    expect(worker!.posted.map(({ message }) => message.n)).toEqual([1, 2]);
    expect(worker!.posted[0]!.transfer).toBe(transfer);
    const [one, two] = worker!.posted.map(({ message }) => message.id);
    // Answered in reverse, so a queue that matched replies by arrival order would hand 'two' to
    // the first job.
    worker!.answer(two!, 'two');
    worker!.answer(one!, 'one');
    expect(await first).toEqual({ id: one, value: 'one' });
    expect(await second).toEqual({ id: two, value: 'two' });
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['restart', 'starts a new worker for the next job', 2],
    ['page', 'leaves the next jobs to the page', 1],
  ] as const)(
    'after the worker fails (%s) the waiting jobs get nothing, and it %s',
    async (policy, _what, workers) => {
      vi.stubGlobal('Worker', FakeWorker);
      const { started, create, jobs: work } = jobs(policy);
      const waiting = [work.ask({ n: 1 }), work.ask({ n: 2 })];
      // A failure settles both waiting jobs with undefined at once and clears the map, so neither
      // promise can hang.
      started[0]!.onerror!();
      expect(await Promise.all(waiting)).toEqual([undefined, undefined]);

      const next = work.ask({ n: 3 });
      expect(create).toHaveBeenCalledTimes(workers);
      if (policy === 'page') return expect(await next).toBeUndefined();
      const again = started[1]!;
      // The id is read from the posted message, as numbering runs on across workers: this third
      // job is the first message of the second worker.
      again.answer(again.posted[0]!.message.id, 'three');
      expect(await next).toMatchObject({ value: 'three' });
    },
  );

  it.each([
    ['restart', 2],
    ['page', 1],
  ] as const)('a worker that cannot start (%s) leaves the job to the page', async (policy, tries) => {
    vi.stubGlobal('Worker', FakeWorker);
    const { create, jobs: work } = jobs(policy, { failStart: true });
    expect(await work.ask({ n: 1 })).toBeUndefined();
    // A second attempt: under 'restart' the failed ask leaves the queue willing, so start calls
    // create again (2 calls); under 'page' the first failure ends it (1 call).
    work.start();
    expect(create).toHaveBeenCalledTimes(tries);
  });

  it('starts the worker ahead of its first job, and none where the browser has no workers', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const ahead = jobs('restart');
    ahead.jobs.start();
    expect(ahead.started).toHaveLength(1);
    // Nobody answers this job, so its promise is not awaited; the message is posted synchronously
    // within ask, which the checks below rely on.
    void ahead.jobs.ask({ n: 1 });
    expect(ahead.create).toHaveBeenCalledTimes(1);
    expect(ahead.started[0]!.posted).toHaveLength(1);

    vi.stubGlobal('Worker', undefined);
    const none = jobs('restart');
    none.jobs.start();
    expect(await none.jobs.ask({ n: 1 })).toBeUndefined();
    expect(none.create).not.toHaveBeenCalled();
  });
});
