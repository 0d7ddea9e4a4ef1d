import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installLogger, MemoryLogger } from '../../platform/logger';
import { notify } from '../../platform/notifications';
import { installShareSheet, RecordingShareSheet } from '../../platform/share';
import { EmiPdfService } from './emi_pdf_service';
import { shareEmiPdf } from './emi_pdf_helper';
import { EmiResult } from './emi_result';

const result = EmiResult.compute(500000, 10.5, 12);
const snacks = (): string[] =>
  notify
    .getSnapshot()
    .filter((b) => b.kind === 'snack')
    .map((b) => b.message);

describe('shareEmiPdf', () => {
  let sheet: RecordingShareSheet;
  let log: MemoryLogger;
  beforeEach(() => {
    sheet = new RecordingShareSheet();
    log = new MemoryLogger();
    installShareSheet(sheet);
    installLogger(log);
    notify.clear();
  });

  it('shares the report as Varnel_EMI_Report.pdf with its subject', async () => {
    await shareEmiPdf(() => true, result);
    expect(sheet.shared).toHaveLength(1);
    const item = sheet.shared[0]!;
    if (item.kind !== 'files') throw new Error('expected files');
    expect(item.subject).toBe('Varnel Zoruded - EMI Report');
    expect(item.text).toBeUndefined();
    expect(item.files.map((f) => [f.name, f.mimeType])).toEqual([['Varnel_EMI_Report.pdf', 'application/pdf']]);
    expect(String.fromCharCode(...item.files[0]!.bytes.subarray(0, 5))).toBe('%PDF-');
    expect(snacks()).toEqual([]);
  });

  it('logs a failed share and shows the snack bar for 4 s without throwing', async () => {
    sheet.failWith(new Error('sheet gone'));
    await expect(shareEmiPdf(() => true, result)).resolves.toBeUndefined();
    expect(snacks()).toEqual(['PDF share nahi ho paya, dobara try karo.']);
    expect(notify.getSnapshot()[0]!.durationMs).toBe(4000);
    expect(log.lines[0]).toBe('PDF ERROR: Error: sheet gone');
    expect(log.lines[1]).toContain('sheet gone');
  });

  it('treats a failed build like a failed share, and stays quiet once the screen is gone', async () => {
    const build = vi.spyOn(EmiPdfService, 'build').mockRejectedValue(new Error('no memory'));
    await shareEmiPdf(() => true, result);
    expect(snacks()).toEqual(['PDF share nahi ho paya, dobara try karo.']);
    expect(sheet.shared).toEqual([]);

    notify.clear();
    await shareEmiPdf(() => false, result);
    expect(snacks()).toEqual([]);
    expect(log.has('PDF ERROR: Error: no memory')).toBe(true);
    build.mockRestore();
  });
});
