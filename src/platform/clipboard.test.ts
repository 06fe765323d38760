// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './clipboard';

/** The page's "copy" command: the focused field's selected text when it ran, and its parent. */
function copyCommand(works: boolean | 'throws') {
  const seen: { text: string; parent: string | undefined }[] = [];
  const exec = vi.fn((command: string) => {
    const field = document.activeElement as HTMLTextAreaElement | null;
    // Only a focused textarea is recorded, so `seen` stays empty when the copier selects elsewhere
    // or fails to move the focus.
    if (command === 'copy' && field instanceof HTMLTextAreaElement) {
      seen.push({
        text: field.value.slice(field.selectionStart, field.selectionEnd),
        parent: field.parentElement?.id,
      });
    }
    // The throw comes after the recording, so a refused command still leaves its entry in `seen`.
    if (works === 'throws') throw new Error('not allowed');
    return works;
  });
  // `configurable` is what lets the cleanup after each test delete the property again; without it
  // the stub would stay on the document for later tests.
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
  return { exec, seen };
}

afterEach(() => {
  document.body.innerHTML = '';
  Reflect.deleteProperty(document, 'execCommand');
});

describe('copying', () => {
  it('uses the clipboard API where the page has it', async () => {
    const copied: string[] = [];
    const { exec } = copyCommand(true);
    await new WebClipboard({ clipboard: { writeText: async (t) => void copied.push(t) } }).writeText('hi');
    // The command is installed and would work, so zero calls shows that a successful API copy
    // returns before the fallback.
    expect([copied, exec.mock.calls.length]).toEqual([['hi'], 0]);
  });

  // [case, clipboard API, copy command, copied by the command, fails]
  it.each<[string, 'none' | 'refuses', boolean | 'throws', boolean]>([
    ['no clipboard API (a page not served securely)', 'none', true, false],
    ['a clipboard API that refuses', 'refuses', true, false],
    ['nothing can copy: the command copies nothing', 'none', false, true],
    ['nothing can copy: the command is refused', 'refuses', 'throws', true],
  ])('%s', async (_name, api, command, fails) => {
    const { seen } = copyCommand(command);
    const button = document.createElement('button');
    document.body.append(button);
    // Gives the copier an element to hand the focus back to; the last assertion compares against
    // this button.
    button.focus();
    const nav =
      api === 'none'
        ? {}
        : { clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } };
    const done = new WebClipboard(nav, document).writeText('orvanta://friend/abc');
    if (fails) await expect(done).rejects.toThrow('nothing can copy');
    else await done;
    // Holds for the failing rows too: the selection is made first, and only the command's outcome
    // decides whether the call rejects.
    expect(seen.map((s) => s.text)).toEqual(['orvanta://friend/abc']);
    // the hidden field is gone and the focus back where it was
    expect([document.querySelectorAll('textarea').length, document.activeElement]).toEqual([0, button]);
  });

  it('inside an open dialog, selects the text in the dialog, where its focus trap lets it be', async () => {
    const { seen } = copyCommand(true);
    document.body.innerHTML = '<div role="dialog" id="dialog"><button id="copy">Copy link</button></div>';
    // The copier looks for the dialog upwards from the focused element, so the focus must be
    // inside it before the call; otherwise the field would land in the body.
    (document.getElementById('copy') as HTMLButtonElement).focus();
    await new WebClipboard({}, document).writeText('link');
    expect(seen).toEqual([{ text: 'link', parent: 'dialog' }]);
  });

  it('without a document or its command, fails', async () => {
    await expect(new WebClipboard({}, undefined).writeText('x')).rejects.toThrow('nothing can copy');
  });
});
