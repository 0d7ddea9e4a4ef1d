import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { pdfEngine, type PdfPage } from './pdf_viewer';

function PreviewPage({ page, width }: { page: PdfPage; width: number }): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || width <= 0) return;
    const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    const task = page.render(canvas, (width / page.width) * ratio);
    task.promise.catch(() => undefined); // a cancelled drawing is replaced by the next one
    return () => task.cancel();
  }, [page, width]);
  return <canvas ref={ref} style={{ display: 'block', width, height: (width * page.height) / page.width, marginBottom: 6 }} />;
}

/**
 * A small embedded view of a PDF from its bytes: the pages one below the other, scrolled vertically, without
 * page indicator, page dialog or zoom. `onLoadFailed` hears when the bytes are no readable PDF.
 */
export function PdfPreview({ bytes, onLoadFailed }: { bytes: Uint8Array; onLoadFailed?: () => void }): ReactNode {
  const [pages, setPages] = useState<PdfPage[]>([]);
  const [width, setWidth] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const failed = useRef(onLoadFailed);
  failed.current = onLoadFailed;

  useEffect(() => {
    let live = true;
    let destroy: (() => void) | null = null;
    void (async () => {
      try {
        const doc = await pdfEngine().open(bytes);
        if (!live) return doc.destroy();
        destroy = () => doc.destroy();
        const list: PdfPage[] = [];
        for (let n = 1; n <= doc.numPages && live; n++) list.push(await doc.page(n));
        if (live) setPages(list);
      } catch {
        if (live) failed.current?.();
      }
    })();
    return () => {
      live = false;
      destroy?.();
    };
  }, [bytes]);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = (): void => setWidth(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  return (
    <div ref={box} data-testid="pdf-preview" data-pages={pages.length} tabIndex={0} style={{ width: '100%', height: '100%', overflowY: 'auto', scrollbarWidth: 'none' }}>
      {width > 0 && pages.map((p, i) => <PreviewPage key={i} page={p} width={width} />)}
    </div>
  );
}
