/** One piece of text and, when a styling tag was open around it, its style. */
export interface RichRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Font size in points, 12 to 22. */
  size?: number;
}

export interface RichBlock {
  kind: 'p' | 'h' | 'li';
  /** Heading level 1 to 6 ("h" only). */
  level?: number;
  /** "1." etc. inside an ordered list, else "•" ("li" only). */
  bullet?: string;
  runs: RichRun[];
}

interface StyleFrame {
  tag: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  size?: number;
}

interface OpenList {
  ordered: boolean;
  count: number;
}

const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'li',
  'ul',
  'ol',
  'tr',
  'table',
  'tbody',
  'thead',
]);
const HEADING = /^h([1-6])$/;

// An opening tag of one of the light-markup names, in any case; a closing tag alone does not count.
const MARKUP_HINT = /<\s*(?:p|br|b|strong|i|em|u|ul|ol|li|h[1-6]|span|div|table)(?![A-Za-z0-9_])/i;

/** Whether a description is written in the light markup rather than plain text. */
export function isRichText(text: string): boolean {
  return MARKUP_HINT.test(text);
}

const COMMENT_END = '-->';
const TAG = /<\s*(\/)?\s*([A-Za-z0-9:]+)([^>]*)>/y;
const TEXT = /[^<]+/y;
const STYLE_ATTR = /(?:^|\s)[^\s=]*style\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const BOLD_STYLE = /font-weight\s*:\s*(?:bold|[6-9]00)/i;
const ITALIC_STYLE = /font-style\s*:\s*italic/i;
const UNDERLINE_STYLE = /text-decoration\s*:\s*underline/i;
const FONT_SIZE = /font-size\s*:\s*([\d.]+)\s*(pt|px)?/i;
const SELF_CLOSING = /\/\s*$/;

function fontSize(style: string): number | undefined {
  const m = FONT_SIZE.exec(style);
  if (!m) return undefined;
  const n = parseFloat(m[1]);
  if (!Number.isFinite(n)) return undefined;
  const points = m[2]?.toLowerCase() === 'pt' ? n * 1.333 : n;
  return Math.min(22, Math.max(12, Math.round(points)));
}

function charFromCode(code: string, whole: string): string {
  const n = Number(code);
  return n <= 0x10ffff ? String.fromCodePoint(n) : whole;
}

/** Decodes the few entities the editor writes, in a fixed order, then folds white space. */
function decode(text: string): string {
  return text
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&#(\d+);/g, (whole, code: string) => charFromCode(code, whole))
    .replace(/\s+/g, ' ');
}

/**
 * Reads the light markup into blocks of styled runs. Forgiving: it never throws, and keeps only
 * text, bold/italic/underline, a font size and the block structure; every other tag is dropped.
 */
export function parseRichText(text: string): RichBlock[] {
  const result: RichBlock[] = [];
  const styles: StyleFrame[] = [];
  const lists: OpenList[] = [];
  let block: RichBlock | null = null;

  const finish = () => {
    if (block && block.runs.some(r => /\S/.test(r.text))) result.push(block);
    block = null;
  };
  const addRun = (run: RichRun) => {
    if (!block) block = { kind: 'p', runs: [] };
    block.runs.push(run);
  };
  const styled = (value: string): RichRun => {
    if (styles.length === 0) return { text: value };
    let size: number | undefined;
    for (const frame of styles) if (frame.size !== undefined) size = frame.size;
    const run: RichRun = {
      text: value,
      bold: styles.some(f => f.bold),
      italic: styles.some(f => f.italic),
      underline: styles.some(f => f.underline),
    };
    if (size !== undefined) run.size = size;
    return run;
  };

  const open = (name: string, attrs: string) => {
    const styleMatch = STYLE_ATTR.exec(attrs);
    const style = styleMatch ? styleMatch[1] ?? styleMatch[2] ?? '' : '';
    const heading = HEADING.exec(name);
    const bold = name === 'b' || name === 'strong' || !!heading || BOLD_STYLE.test(style);
    const italic = name === 'i' || name === 'em' || ITALIC_STYLE.test(style);
    const underline = name === 'u' || UNDERLINE_STYLE.test(style);
    if (BLOCK_TAGS.has(name)) {
      finish();
      if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
      if (heading) {
        block = { kind: 'h', level: Number(heading[1]), runs: [] };
      } else if (name === 'li') {
        const list = lists[lists.length - 1];
        let bullet = '•';
        if (list) {
          list.count += 1;
          if (list.ordered) bullet = `${list.count}.`;
        }
        block = { kind: 'li', bullet, runs: [] };
      }
    }
    if (!SELF_CLOSING.test(attrs)) {
      styles.push({ tag: name, bold, italic, underline, size: fontSize(style) });
    }
  };

  const close = (name: string) => {
    for (let i = styles.length - 1; i >= 0; i--) {
      if (styles[i].tag === name) {
        styles.splice(i, 1);
        break;
      }
    }
    if (name === 'ul' || name === 'ol') lists.pop();
    if (BLOCK_TAGS.has(name)) finish();
  };

  let i = 0;
  while (i < text.length) {
    if (text.startsWith('<!--', i)) {
      const end = text.indexOf(COMMENT_END, i + 4);
      if (end >= 0) {
        i = end + COMMENT_END.length;
        continue;
      }
    }
    TAG.lastIndex = i;
    const tag = TAG.exec(text);
    if (tag) {
      i = TAG.lastIndex;
      const name = tag[2].toLowerCase();
      if (name === 'br') addRun({ text: '\n' });
      else if (tag[1]) close(name);
      else open(name, tag[3]);
      continue;
    }
    TEXT.lastIndex = i;
    const run = TEXT.exec(text);
    if (run) {
      i = TEXT.lastIndex;
      const value = decode(run[0]);
      if (/\S/.test(value)) addRun(styled(value));
      else if (block) addRun(styled(' '));
      continue;
    }
    // A "<" that opens nothing is dropped.
    i += 1;
  }
  finish();
  return result;
}
