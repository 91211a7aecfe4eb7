/**
 * @jest-environment jsdom
 */
import { printing } from './printing.web';

const frames = () => document.querySelectorAll('iframe[data-print-frame]');

const contentWindow = Object.getOwnPropertyDescriptor(
  HTMLIFrameElement.prototype,
  'contentWindow',
)!;

/** Every frame's print() records its document in `printed` instead of opening a dialog. */
function recordPrints(printed: { title: string; body: string }[], afterprint = true) {
  jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (
    this: HTMLIFrameElement,
  ) {
    const win = contentWindow.get!.call(this) as Window;
    const frame = this;
    win.focus = () => undefined;
    win.print = () => {
      const doc = frame.contentDocument!;
      printed.push({ title: doc.title, body: doc.body.textContent ?? '' });
      if (afterprint) win.dispatchEvent(new Event('afterprint'));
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

  it('keeps one frame at most when the browser reports no end of printing', async () => {
    const printed: { title: string; body: string }[] = [];
    recordPrints(printed, false);
    for (const name of ['أ', 'ب']) {
      await printing.printDocument({ name, layout: async () => '<html><body>x</body></html>' });
    }
    expect(printed.map((job) => job.title)).toEqual(['أ', 'ب']);
    expect(frames()).toHaveLength(1);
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
