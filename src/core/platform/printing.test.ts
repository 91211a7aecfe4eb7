/*
 * Checks native printing with the renderer, file system and asset modules mocked. A job's HTML is
 * rendered to a file, which is moved to a name made from the job and then printed; the fake `File`
 * records each move in `moved`, where the tests read the name.
 */
import * as Print from 'expo-print';

import { printing } from './printing';

jest.mock('expo-print', () => ({
  Orientation: { portrait: 'portrait', landscape: 'landscape' },
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/1F2E.pdf',
    numberOfPages: 1,
  })),
  printAsync: jest.fn(async () => undefined),
}));

const moved: { from: string; to: string }[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * No target exists beforehand, so these tests do not reach the deletion of an earlier file.
     */
    exists = false;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    delete() {}
    moveSync(target: File) {
      moved.push({ from: this.uri, to: target.uri });
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-asset', () => ({ Asset: { fromModule: jest.fn() } }));

describe('native printing', () => {
  beforeEach(() => {
    // `clearAllMocks` resets recorded calls but not this plain array, so it is emptied by hand.
    moved.length = 0;
    jest.clearAllMocks();
  });

  it('renders the page on A4 and prints the file named after the job', async () => {
    await printing.printDocument({
      name: 'تمرين التنفس العميق',
      layout: async () => '<html>sheet</html>',
    });
    // The page size is rounded to whole points: 595.28 becomes 595 and 841.89 becomes 842.
    expect(Print.printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ html: '<html>sheet</html>', width: 595, height: 842 }),
    );
    expect(moved).toEqual([
      { from: 'file:///cache/Print/1F2E.pdf', to: 'file:///cache/تمرين التنفس العميق.pdf' },
    ]);
    expect(Print.printAsync).toHaveBeenCalledWith({
      uri: 'file:///cache/تمرين التنفس العميق.pdf',
      orientation: 'portrait',
    });
  });

  // In 'a/b: c?' each forbidden character becomes a space, then runs of spaces shrink to one and
  // the ends are trimmed. A name of spaces alone trims to nothing and falls back to 'document'.
  it.each([
    ['a/b: c?', 'a b c.pdf'],
    ['   ', 'document.pdf'],
  ])('names the job %j as the file %j', async (name, file) => {
    await printing.printDocument({ name, layout: async () => '<html></html>' });
    expect(moved[0].to).toBe(`file:///cache/${file}`);
  });

  it('fails when the page cannot be rendered, before any dialog opens', async () => {
    jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('no WebView'));
    await expect(
      printing.printDocument({ name: 'x', layout: async () => '<html></html>' }),
    ).rejects.toThrow('no WebView');
    expect(Print.printAsync).not.toHaveBeenCalled();
  });
});
