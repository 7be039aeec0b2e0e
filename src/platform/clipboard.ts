// The system clipboard, for writing a text. Browsers give the Clipboard API only to secure pages and
// may refuse it; the older copy command over a hidden field stands in where the API is missing.

export type Clipboard = {
  /** Puts `text` on the clipboard; fails when the system refuses it. */
  writeText(text: string): Promise<void>;
};

function copyWithCommand(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('The clipboard is not available');
  } finally {
    field.remove();
  }
}

const systemClipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    copyWithCommand(text);
  },
};

let current: Clipboard = systemClipboard;

/** The clipboard in use: the system's, or the double a test installed. */
export function clipboard(): Clipboard {
  return current;
}

/** Installs `replacement` (a test double), or the system clipboard again when given nothing. */
export function setClipboard(replacement?: Clipboard): void {
  current = replacement ?? systemClipboard;
}

/** A clipboard that only remembers what was written: the test double. */
export function memoryClipboard(): Clipboard & { readonly texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async writeText(text) {
      texts.push(text);
    },
  };
}
