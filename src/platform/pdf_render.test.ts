import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PdfJob, PdfJobReply } from './pdf_writer.worker';
import { WorkerPdfWriter } from './pdf_render';

/** A worker that keeps the jobs it is handed; the test answers them, or fails it as a worker that did not load. */
class FakeWorker {
  static started: FakeWorker[] = [];
  onmessage: ((e: MessageEvent<PdfJobReply>) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  readonly jobs: PdfJob[] = [];
  terminated = false;

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    FakeWorker.started.push(this);
  }

  postMessage(job: PdfJob): void {
    this.jobs.push(job);
  }

  terminate(): void {
    this.terminated = true;
  }

  reply(reply: PdfJobReply): void {
    this.onmessage?.(new MessageEvent('message', { data: reply }));
  }

  failToLoad(): void {
    this.onerror?.(new Event('error', { cancelable: true }));
  }
}

const DOC = { content: 'text' };

describe('WorkerPdfWriter', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.started = [];
  });

  it('starts one module worker and gives each write the bytes of its own job', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const writer = new WorkerPdfWriter();
    writer.prepare();
    const a = writer.write(DOC, {});
    const b = writer.write({ content: 'other' }, { Sans: { normal: 'Helvetica' } });
    const [worker] = FakeWorker.started;
    expect(FakeWorker.started).toHaveLength(1);
    expect(worker!.options.type).toBe('module');
    expect(worker!.jobs.map((j) => [j.doc, j.fonts])).toEqual([
      [DOC, {}],
      [{ content: 'other' }, { Sans: { normal: 'Helvetica' } }],
    ]);
    worker!.reply({ id: worker!.jobs[1]!.id, bytes: new Uint8Array([2]) });
    worker!.reply({ id: worker!.jobs[0]!.id, bytes: new Uint8Array([1]) });
    expect([...(await a), ...(await b)]).toEqual([1, 2]);
  });

  it("fails a write with the worker's error, and keeps the worker for the next", async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const writer = new WorkerPdfWriter();
    const failed = writer.write(DOC, {});
    const worker = FakeWorker.started[0]!;
    worker.reply({ id: worker.jobs[0]!.id, error: 'Not a supported font format or standard PDF font.' });
    await expect(failed).rejects.toThrow('Not a supported font format or standard PDF font.');
    const next = writer.write(DOC, {});
    worker.reply({ id: worker.jobs[1]!.id, bytes: new Uint8Array([7]) });
    expect([...(await next)]).toEqual([7]);
    expect(FakeWorker.started).toHaveLength(1);
  });

  it('starts the worker once ahead of the writes; one that fails to load before any write leaves the first write to start another', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const writer = new WorkerPdfWriter();
    writer.prepare();
    writer.prepare();
    expect(FakeWorker.started).toHaveLength(1);
    FakeWorker.started[0]!.failToLoad();
    const write = writer.write(DOC, {});
    const second = FakeWorker.started[1]!;
    second.reply({ id: second.jobs[0]!.id, bytes: new Uint8Array([5]) });
    expect([...(await write)]).toEqual([5]);
  });

  it('fails every waiting write when the worker cannot load, and starts a new one for the next write', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const writer = new WorkerPdfWriter();
    const waiting = [writer.write(DOC, {}), writer.write(DOC, {})];
    const first = FakeWorker.started[0]!;
    first.failToLoad();
    for (const w of waiting) await expect(w).rejects.toThrow('The PDF writer could not be loaded');
    expect(first.terminated).toBe(true);
    const retry = writer.write(DOC, {});
    const second = FakeWorker.started[1]!;
    second.reply({ id: second.jobs[0]!.id, bytes: new Uint8Array([9]) });
    expect([...(await retry)]).toEqual([9]);
  });
});
