// Doubles for work done ahead of a tap: idle moments the test hands out, assets that count their loads, and a PDF
// writer that counts how often it was readied and what it wrote.
import { vi } from 'vitest';
import { act } from '@testing-library/react';
import { installAppAssets, KeptAssets, type AppAssets } from '../src/platform/app_assets';
import type { PdfDocument } from '../src/platform/pdf_document';
import { installPdfWriter, SameThreadPdfWriter, type PdfFonts } from '../src/platform/pdf_render';
import { DiskAssets } from './disk_assets';

/** Idle callbacks wait until the test runs them; frames come as jsdom draws them. Undo with `vi.unstubAllGlobals()`. */
export function holdIdle(): { waiting: () => number; run: () => void } {
  const queue: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => queue.push(cb));
  return {
    waiting: () => queue.length,
    run: () => act(() => queue.splice(0).forEach((cb) => cb())),
  };
}

/** `source`'s assets, each load recorded by path; `failNext` makes the next load of a path fail as if offline. */
export class CountingAssets implements AppAssets {
  readonly loads: string[] = [];
  private readonly failing = new Set<string>();

  constructor(private readonly source: AppAssets) {}

  failNext(path: string): void {
    this.failing.add(path);
  }

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.failing.delete(path)) throw new Error('Failed to fetch');
    return this.source.load(path);
  }
}

/** The same-thread writer, counting its `prepare` calls and keeping each document it wrote. */
export class CountingPdfWriter extends SameThreadPdfWriter {
  prepared = 0;
  readonly written: PdfDocument[] = [];

  override prepare(): void {
    this.prepared++;
    super.prepare();
  }

  override write(doc: PdfDocument, fonts: PdfFonts): Promise<Uint8Array> {
    this.written.push(doc);
    return super.write(doc, fonts);
  }
}

/**
 * A counting writer, and the real files behind counting loads kept as the app keeps what it fetched; undo with
 * `restoreAheadDoubles()`.
 */
export function installAheadDoubles(): { writer: CountingPdfWriter; assets: CountingAssets } {
  const writer = new CountingPdfWriter();
  installPdfWriter(writer);
  const assets = new CountingAssets(new DiskAssets());
  installAppAssets(new KeptAssets(assets));
  return { writer, assets };
}

/** The writer back to the same-thread one, and the idle callbacks back to the page's own. */
export function restoreAheadDoubles(): void {
  vi.unstubAllGlobals();
  installPdfWriter(new SameThreadPdfWriter());
}
