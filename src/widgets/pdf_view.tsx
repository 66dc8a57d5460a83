// A PDF drawn in the app (the web view shows none of its own): every page
// on a canvas as wide as the view, a spinner until the first page is drawn.
import { useEffect, useRef, useState } from 'react';
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { LoadingBlock } from './state_views';
import './pdf_view.css';

GlobalWorkerOptions.workerSrc = workerUrl;

/** `httpHeaders` go with the download (the session token of a file only some accounts may read). */
export function PdfView({ url, httpHeaders }: { url: string; httpHeaders?: Record<string, string> }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'drawn' | 'failed'>('loading');

  useEffect(() => {
    const box = host.current;
    if (!box) return;
    let cancelled = false;
    const task = getDocument({ url, httpHeaders });
    setState('loading');
    (async () => {
      const pdf = await task.promise;
      const width = box.clientWidth || 390;
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= pdf.numPages && !cancelled; n++) {
        const page = await pdf.getPage(n);
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.className = 'pdf-view__page';
        canvas.dataset.page = String(n);
        box.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
        canvas.dataset.drawn = 'true';
        // Named once drawn: a reader meets the page, not an empty canvas.
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Page ${n} of ${pdf.numPages}`);
        if (n === 1 && !cancelled) setState('drawn');
      }
    })().catch((e: unknown) => {
      console.log('pdf view exception ==> ', e);
      if (!cancelled) setState('failed');
    });
    return () => {
      cancelled = true;
      void task.destroy();
      box.replaceChildren();
    };
  }, [url]); // eslint-disable-line react-hooks/exhaustive-deps -- the headers go with the first download of a file

  return (
    <div className="pdf-view">
      {state === 'loading' && <LoadingBlock />}
      {state === 'failed' && <div className="pdf-view__failed">This file could not be opened.</div>}
      <div ref={host} className="pdf-view__pages" data-testid="pdf-pages" />
    </div>
  );
}
