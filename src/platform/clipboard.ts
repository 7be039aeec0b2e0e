// The system clipboard, to put a text on it. The asynchronous Clipboard API exists only on secure
// pages and may be refused (no permission, the page not focused); where it is missing, the older
// copy command over a hidden text field stands in.

export type Clipboard = {
  /** Puts `text` on the clipboard; fails when the system refuses. */
  writeText(text: string): Promise<void>;
};

function copyThroughField(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.opacity = '0';
  document.body.append(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('The clipboard refused the text.');
  } finally {
    field.remove();
  }
}

const systemClipboard: Clipboard = {
  async writeText(text) {
    if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
    } else {
      copyThroughField(text);
    }
  },
};

let current: Clipboard = systemClipboard;

/** The clipboard in use: the system's, or a test's double. */
export function clipboard(): Clipboard {
  return current;
}

/** Puts a double in place of the system clipboard; nothing puts the system's back. */
export function setClipboard(replacement?: Clipboard): void {
  current = replacement ?? systemClipboard;
}

/** A clipboard that keeps what was put on it, for tests. */
export function memoryClipboard(): Clipboard & { readonly texts: string[] } {
  const texts: string[] = [];
  return {
    texts,
    async writeText(text) {
      texts.push(text);
    },
  };
}
