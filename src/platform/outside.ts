/** Writing a text to the system clipboard. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  writeText(text: string): Promise<void>;
}

/** The old selection-and-copy route, for web views without the asynchronous clipboard. */
function copyBySelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.insetBlockStart = '-1000px';
  field.style.opacity = '0';
  document.body.append(field);
  const focused = document.activeElement;
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('copy refused');
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

export function browserClipboard(): Clipboard {
  return {
    async writeText(text) {
      const modern = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
      if (modern && typeof modern.writeText === 'function') {
        try {
          await modern.writeText(text);
          return;
        } catch {
          // Refused (no permission, page not focused): the older route may still work.
        }
      }
      copyBySelection(text);
    },
  };
}

/** The attributes of a link that opens outside the app, telling it neither opener nor referrer. */
export const outsideLinkAttributes = { target: '_blank', rel: 'noopener noreferrer' } as const;
