/**
 * @jest-environment jsdom
 */
import { PRINT_WAIT_MS, printing } from './printing.web';

const frames = () => document.querySelectorAll('iframe[data-print-frame]');

const contentWindow = Object.getOwnPropertyDescriptor(
  HTMLIFrameElement.prototype,
  'contentWindow',
)!;

/**
 * How the dialog ends: print() returns once it is done (`blocking`); print() returns at once
 * and, 3 s later, `afterprint` fires or the focus comes back to the frame; or nothing tells.
 */
type DialogEnd = 'blocking' | 'afterprint' | 'focus' | 'silent';
const DIALOG_MS = 3000;

/** Every frame's print() records its document in `printed` instead of opening a dialog. */
function recordPrints(printed: { title: string; body: string }[], end: DialogEnd = 'blocking') {
  jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    const win = contentWindow.get!.call(this) as Window;
    const frame = this;
    // The frame's own focus() brings a focus event at once, as browsers do.
    win.focus = () => win.dispatchEvent(new Event('focus'));
    win.print = () => {
      const doc = frame.contentDocument!;
      printed.push({ title: doc.title, body: doc.body.textContent ?? '' });
      if (end === 'blocking') win.dispatchEvent(new Event('afterprint'));
      if (end === 'afterprint' || end === 'focus') {
        setTimeout(() => win.dispatchEvent(new Event(end)), DIALOG_MS);
      }
    };
    return win;
  });
}

describe('web printing', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    frames().forEach((frame) => frame.remove());
  });

  it('prints the document in a frame of its own, titled with the job, then removes the frame', async () => {
    const printed: { title: string; body: string }[] = [];
    recordPrints(printed);
    await printing.printDocument({
      name: 'روتين النوم الصحي',
      layout: async () => '<!DOCTYPE html><html><body><p>المدة: مستمر</p></body></html>',
    });
    expect(printed).toEqual([{ title: 'روتين النوم الصحي', body: 'المدة: مستمر' }]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(frames()).toHaveLength(0);
  });

  describe('a print() that returns with the dialog still open', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Starts a job and reports, by `settled()`, whether it has come back. */
    async function start(name = 'x') {
      let settled = false;
      void printing
        .printDocument({ name, layout: async () => '<html><body>x</body></html>' })
        .then(() => (settled = true));
      // The document is written and its faces loaded before print() is called.
      await jest.advanceTimersByTimeAsync(0);
      return () => settled;
    }

    it.each<['afterprint' | 'focus']>([['afterprint'], ['focus']])(
      'comes back when %s tells that the dialog is done, and removes the frame',
      async (end) => {
        const printed: { title: string; body: string }[] = [];
        recordPrints(printed, end);
        const settled = await start();
        expect(printed).toHaveLength(1);
        await jest.advanceTimersByTimeAsync(DIALOG_MS - 1);
        expect(settled()).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(settled()).toBe(true);
        await jest.advanceTimersByTimeAsync(10);
        expect(frames()).toHaveLength(0);
      },
    );

    it('comes back after the time limit when nothing tells, keeping one frame at most', async () => {
      const printed: { title: string; body: string }[] = [];
      recordPrints(printed, 'silent');
      for (const name of ['أ', 'ب']) {
        const settled = await start(name);
        await jest.advanceTimersByTimeAsync(PRINT_WAIT_MS - 1);
        expect(settled()).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        expect(settled()).toBe(true);
        // The dialog may still be showing the document.
        expect(frames()).toHaveLength(1);
      }
      expect(printed.map((job) => job.title)).toEqual(['أ', 'ب']);
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('adds no frame when the document cannot be built', async () => {
    await expect(
      printing.printDocument({
        name: 'x',
        layout: async () => {
          throw new Error('font missing');
        },
      }),
    ).rejects.toThrow('font missing');
    expect(frames()).toHaveLength(0);
  });
});
