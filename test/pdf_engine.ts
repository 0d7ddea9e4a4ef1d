// jsdom runs no scripts, so tests hand the PDF writer pdfmake's browser bundle as a module instead.
import { installBrowserPdfEngine, type PdfMake } from '../src/platform/pdf_render';

export function installModulePdfEngine(): void {
  installBrowserPdfEngine({
    async load(): Promise<PdfMake> {
      const mod: object = await import('pdfmake/build/pdfmake');
      return ('default' in mod ? mod.default : mod) as PdfMake;
    },
  });
}
