import { describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { doubles } from '../../../test/doubles';
import { flush, renderScreen, topRoute } from '../../../test/render_app';
import { notify } from '../../platform/notifications';
import { installShareSheet, RecordingShareSheet, type ShareFile, type ShareOptions, type ShareOutcome } from '../../platform/share';
import { AgreementPdfViewerScreen } from './agreement_pdf_viewer_screen';

const PDF = new TextEncoder().encode('%PDF-1.3\n1 0 obj << /Type /Page >> endobj\n%%EOF');
const NAME = 'HALDORIN_DAVEZEZ_DSA_Agreement_VZADV1001';

/** A share sheet that answers only when told to. */
class HeldShareSheet extends RecordingShareSheet {
  release: () => void = () => undefined;
  override shareFiles(files: ShareFile[], options?: ShareOptions): Promise<ShareOutcome> {
    return new Promise((resolve) => {
      this.release = () => void super.shareFiles(files, options).then(resolve);
    });
  }
}

const shareButton = (): HTMLButtonElement => topRoute().querySelector('button[aria-label="Share agreement"]')!;
const spinner = (): Element | null => topRoute().querySelector('[aria-label="Loading document"]');

describe('AgreementPdfViewerScreen', () => {
  it('shows the document once the viewer has it, with the title and the share button', async () => {
    renderScreen(<AgreementPdfViewerScreen bytes={PDF} fileName={NAME} />);
    expect(spinner()).not.toBeNull();
    await flush(30);
    expect(doubles().pdfEngine.opened).toEqual([PDF]);
    expect(spinner()).toBeNull();
    expect(topRoute().querySelector('h1')?.textContent).toBe('DSA Agreement');
    expect(topRoute().textContent).toContain('1 / 1');
  });

  it('tells why bytes it cannot read failed to load, and keeps the progress indicator', async () => {
    renderScreen(<AgreementPdfViewerScreen bytes={new TextEncoder().encode('no pdf here')} fileName={NAME} />);
    await flush(30);
    const bar = notify.getSnapshot().at(-1)!;
    expect([bar.title, bar.message, bar.color]).toEqual(['Error', 'Could not load document: Invalid PDF structure.', '#E0473F']);
    expect(spinner()).not.toBeNull();
  });

  it('ignores taps while a share runs and writes the same temporary file each time', async () => {
    const sheet = new HeldShareSheet();
    installShareSheet(sheet);
    renderScreen(<AgreementPdfViewerScreen bytes={PDF} fileName={NAME} />);
    await flush(30);
    await act(async () => fireEvent.click(shareButton()));
    await flush(10);
    expect(shareButton().querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => fireEvent.click(shareButton()));
    await act(async () => sheet.release());
    await flush(10);
    expect(shareButton().querySelector('[role="progressbar"]')).toBeNull();
    await act(async () => fireEvent.click(shareButton()));
    await flush(10);
    await act(async () => sheet.release());
    await flush(10);
    expect(sheet.shared).toHaveLength(2);
    expect(sheet.shared.map((s) => (s.kind === 'files' ? s.files[0]!.name : ''))).toEqual([NAME + '.pdf', NAME + '.pdf']);
    expect([...doubles().appDirs.temporaryDir.files.keys()]).toEqual([NAME + '.pdf']);
  });

  it('reports a failed share', async () => {
    doubles().share.failWith(new Error('sheet gone'));
    renderScreen(<AgreementPdfViewerScreen bytes={PDF} fileName={NAME} />);
    await flush(30);
    await act(async () => fireEvent.click(shareButton()));
    await flush(30);
    const bar = notify.getSnapshot().at(-1)!;
    expect([bar.title, bar.message]).toEqual(['Error', 'Failed to share: Error: sheet gone']);
    expect(shareButton().querySelector('[role="progressbar"]')).toBeNull();
  });
});
