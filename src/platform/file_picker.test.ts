/*
 * Drives the browser file picker without a real file dialog. Each test starts a pick, finds the
 * hidden input the picker put in the page, gives it files and fires the event a browser would
 * send, then awaits the result. The pick must start before the input is looked up, and its promise
 * settles only after an event. Since a finished pick removes its input, the next lookup finds the
 * new one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFilePicker, emptyFileText, type PickResult } from './file_picker';

/** Starts a pick and hands back the hidden input it put in the page. */
function startPick(pick = (p: BrowserFilePicker) => p.pickFile(['jpg', 'png', 'pdf'])): { input: HTMLInputElement; result: Promise<PickResult> } {
  // Not awaited: the picker adds its input synchronously, so the query below already finds it,
  // while the promise waits for an event.
  const result = pick(new BrowserFilePicker());
  const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
  return { input, result };
}

/**
 * An own property hides the input's built-in `files`. It has to be set before the event, because
 * the change handler reads it at once.
 */
function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserFilePicker', () => {
  it('offers the extensions through a hidden file input and gives the picked file as name and bytes', async () => {
    const { input, result } = startPick();
    expect(input.type).toBe('file');
    // Offering "jpg" also inserts "jpeg" right after it, so three extensions become four entries.
    expect(input.accept).toBe('.jpg,.jpeg,.png,.pdf');
    expect(input.style.display).toBe('none');
    choose(input, new File([new Uint8Array([1, 2, 3])], 'Scan.PDF', { type: 'application/pdf' }));
    const r = await result;
    expect(r.kind).toBe('picked');
    if (r.kind !== 'picked') return;
    expect(r.file.name).toBe('Scan.PDF');
    expect([...r.file.bytes]).toEqual([1, 2, 3]);
    expect(r.file.path).toBeNull();
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });

  // Only the text after the last dot counts: "doc.pdf.html" is judged as "html", and a name
  // without a dot never matches a non-empty list. The one-byte content keeps the empty-file check
  // out of play.
  it.each(['tool.exe', 'photo.jpe', 'noextension', 'doc.pdf.html'])('checks the extension again after the pick and refuses %s', async (name) => {
    const { input, result } = startPick();
    choose(input, new File(['x'], name));
    expect(await result).toEqual({ kind: 'refused', name });
  });

  // "jpeg" is accepted through "jpg" or by its own entry; with neither offered, as in the last
  // row, it is refused. Case is ignored.
  it.each([
    [['jpg', 'png'], 'Photo.JPEG', 'picked'],
    [['jpg', 'png'], 'photo.jpg', 'picked'],
    [['jpeg'], 'photo.jpeg', 'picked'],
    [['png', 'pdf'], 'photo.jpeg', 'refused'],
  ])('with %j offered, a pick of %s is %s', async (offered, name, kind) => {
    const { input, result } = startPick((p) => p.pickFile(offered));
    choose(input, new File(['x'], name));
    expect((await result).kind).toBe(kind);
  });

  it.each([
    ['no list', (p: BrowserFilePicker) => p.pickFile()],
    ['an empty list', (p: BrowserFilePicker) => p.pickFile([])],
  ])('takes a file of any type when given %s', async (_, pick) => {
    const { input, result } = startPick(pick);
    expect(input.hasAttribute('accept')).toBe(false);
    choose(input, new File(['x'], 'noextension'));
    const r = await result;
    // Yields false for any other kind, so a refusal fails here too.
    expect(r.kind === 'picked' && r.file.name).toBe('noextension');
  });

  it('refuses an empty file without reading it', async () => {
    const { input, result } = startPick();
    const empty = new File([], 'pan.pdf');
    // If the picker did read the file, this rejection would surface from `pickFile` as a cancel,
    // and the expectation of "empty" would fail.
    Object.defineProperty(empty, 'arrayBuffer', { value: () => Promise.reject(new Error('not to be read')) });
    choose(input, empty);
    expect(await result).toEqual({ kind: 'empty', name: 'pan.pdf' });
    expect(emptyFileText('pan.pdf')).toBe('"pan.pdf" is empty. Please choose another file.');
  });

  it('reports a cancel', async () => {
    const { input, result } = startPick();
    input.dispatchEvent(new Event('cancel'));
    expect(await result).toEqual({ kind: 'cancelled' });
    expect(document.querySelector('input[data-file-picker]')).toBeNull();
  });
});

describe('BrowserFilePicker.pickFiles', () => {
  const many = (input: HTMLInputElement, files: File[]): void => {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  };

  it('lets several files be chosen when asked, each as name and bytes, in the order chosen', async () => {
    const result = new BrowserFilePicker().pickFiles(['pdf', 'jpg'], true);
    const input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    expect(input.multiple).toBe(true);
    many(input, [new File(['ab'], 'b.pdf'), new File(['c'], 'a.JPG')]);
    const r = await result;
    // The names are deliberately out of alphabetical order, so sorting the files would show.
    expect(r.kind === 'picked' && r.files.map((f) => [f.name, f.bytes.length])).toEqual([
      ['b.pdf', 2],
      ['a.JPG', 1],
    ]);
  });

  it('takes one file when several are not allowed, refuses the whole pick for one file of another type, and says when a file cannot be read', async () => {
    const one = new BrowserFilePicker().pickFiles(['pdf'], false);
    let input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    expect(input.multiple).toBe(false);
    // Two files are forced onto a single-file input; the picker itself keeps just the first.
    many(input, [new File(['a'], 'a.pdf'), new File(['b'], 'b.pdf')]);
    const r = await one;
    expect(r.kind === 'picked' && r.files.map((f) => f.name)).toEqual(['a.pdf']);

    const refused = new BrowserFilePicker().pickFiles(['pdf'], true);
    input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    many(input, [new File(['a'], 'a.pdf'), new File(['b'], 'b.exe')]);
    // One wrong type discards the valid "a.pdf" as well, and the answer names the offending file.
    expect(await refused).toEqual({ kind: 'refused', name: 'b.exe' });

    const withEmpty = new BrowserFilePicker().pickFiles(['pdf'], true);
    input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    many(input, [new File(['a'], 'a.pdf'), new File([], 'blank.pdf')]);
    expect(await withEmpty).toEqual({ kind: 'empty', name: 'blank.pdf' });

    const failed = new BrowserFilePicker().pickFiles(['pdf'], true);
    input = document.querySelector<HTMLInputElement>('input[data-file-picker]')!;
    const unreadable = new File(['a'], 'a.pdf');
    Object.defineProperty(unreadable, 'arrayBuffer', { value: () => Promise.reject(new Error('gone')) });
    many(input, [unreadable]);
    // `pickFiles` reports a failed read as its own kind, which `pickFile` would turn into a
    // cancel.
    expect(await failed).toEqual({ kind: 'failed' });
  });
});
