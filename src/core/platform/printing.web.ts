import type { PrintFontFace, Printing, PrintJob } from './printing.types';

export type { PrintFontFace, Printing, PrintJob } from './printing.types';

const FRAME_ATTRIBUTE = 'data-print-frame';

const fonts = new Map<PrintFontFace, Promise<string>>();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

// The web export serves the packaged faces under /fonts (scripts/copy_web_assets.mjs).
async function loadFont(face: PrintFontFace): Promise<string> {
  const response = await fetch(`/fonts/${face}.ttf`);
  if (!response.ok) throw new Error(`font ${face}: HTTP ${response.status}`);
  return `data:font/ttf;base64,${toBase64(new Uint8Array(await response.arrayBuffer()))}`;
}

function removeFrames() {
  document.querySelectorAll(`iframe[${FRAME_ATTRIBUTE}]`).forEach((frame) => frame.remove());
}

/**
 * The longest wait for a dialog that tells nothing of its end: past it the job counts as
 * handed over. The frame stays for the dialog that may still be open.
 */
export const PRINT_WAIT_MS = 60_000;

/**
 * Prints `win` and resolves when its dialog is done. Most browsers hold print() until the
 * dialog closes; others return at once with the dialog still open, and then `afterprint`, or
 * the focus coming back to the frame when the dialog goes, tells its end; `PRINT_WAIT_MS` at
 * most. The frame goes when the dialog is known to be done, or at the next job.
 */
function printFrame(frame: HTMLIFrameElement, win: Window): Promise<void> {
  return new Promise((resolve) => {
    let printing = false;
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (known: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      win.removeEventListener('afterprint', onAfterPrint);
      win.removeEventListener('focus', onFocus);
      resolve();
      if (known) setTimeout(() => frame.remove(), 0);
    };
    const onAfterPrint = () => finish(true);
    // The focus that the frame's own focus() call brings is not the dialog's end.
    const onFocus = () => {
      if (printing) finish(true);
    };
    win.addEventListener('afterprint', onAfterPrint);
    win.addEventListener('focus', onFocus);
    win.focus();
    printing = true;
    win.print();
    if (!done) timer = setTimeout(() => finish(false), PRINT_WAIT_MS);
  });
}

export const printing: Printing = {
  async printDocument(job: PrintJob) {
    const html = await job.layout();
    removeFrames();
    // A hidden frame of its own, so the browser prints the document and not the app's page.
    const frame = document.createElement('iframe');
    frame.setAttribute(FRAME_ATTRIBUTE, '');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.title = job.name;
    Object.assign(frame.style, {
      position: 'fixed',
      insetInlineEnd: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
      opacity: '0',
      pointerEvents: 'none',
    });
    document.body.appendChild(frame);
    const win = frame.contentWindow;
    const doc = frame.contentDocument;
    if (!win || !doc) {
      frame.remove();
      throw new Error('print frame unavailable');
    }
    doc.open();
    doc.write(html);
    doc.close();
    // The frame's title names the job (and the file the dialog saves).
    doc.title = job.name;
    // Embedded faces must be ready before the page is laid out for print (where the browser
    // can tell).
    const faces = doc.fonts as FontFaceSet | undefined;
    if (faces) {
      await Promise.all(Array.from(faces, (face) => face.load()));
      await faces.ready;
    }
    await printFrame(frame, win);
  },
  embeddedFont(face) {
    let font = fonts.get(face);
    if (!font) {
      font = loadFont(face);
      fonts.set(face, font);
      font.catch(() => fonts.delete(face));
    }
    return font;
  },
};
