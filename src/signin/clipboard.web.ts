import type { TextClipboard } from './clipboard.shared';

// The async clipboard needs a secure context (https or localhost); elsewhere fall back to a
// hidden text area and the copy command.
function copyWithTextArea(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard = {
  copy: async (text: string) => {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // permission refused or not focused: try the older way
      }
    }
    copyWithTextArea(text);
  },
} satisfies TextClipboard;
