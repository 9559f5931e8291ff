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
  /** False once its closing tag has taken it off the stack. */
  open: boolean;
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
const STYLE_ATTR = /(?:^|\s)[^\s=]*style\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
const BOLD_STYLE = /font-weight\s*:\s*(?:bold|[6-9]00)/i;
const ITALIC_STYLE = /font-style\s*:\s*italic/i;
const UNDERLINE_STYLE = /text-decoration\s*:\s*underline/i;
const FONT_SIZE = /font-size\s*:\s*([\d.]+)\s*(pt|px)?/i;
const SELF_CLOSING = /\/\s*$/;

/** The characters `\s` matches, by code. */
function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Letters, digits and the colon. */
function isNameChar(code: number): boolean {
  return (
    (code >= 97 && code <= 122) || (code >= 65 && code <= 90) || (code >= 48 && code <= 58) // 58 is ":"
  );
}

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
  if (text.indexOf('&') < 0) return text.replace(/\s+/g, ' ');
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
 * Finds the first occurrence of `needle` at or after a position. Remembers its last answer, so a
 * reader that only moves forward scans the text once however often it asks (a stray "<" with no
 * ">" after it, or an unclosed comment, would otherwise rescan the rest of the text each time).
 */
function forwardFinder(text: string, needle: string): (from: number) => number {
  let searchedFrom = Infinity;
  let found = -1;
  return from => {
    if (from >= searchedFrom && (found === -1 || found >= from)) return found;
    searchedFrom = from;
    found = text.indexOf(needle, from);
    return found;
  };
}

/** A tag starting at `at` (a "<"): its parts and where it ends, or null when none fits there. */
function readTag(
  text: string,
  at: number,
  nextGt: (from: number) => number,
): { closing: boolean; name: string; attrs: string; end: number } | null {
  let j = at + 1;
  while (j < text.length && isSpace(text.charCodeAt(j))) j++;
  const closing = text.charCodeAt(j) === 47; // "/"
  if (closing) {
    j++;
    while (j < text.length && isSpace(text.charCodeAt(j))) j++;
  }
  const nameStart = j;
  while (j < text.length && isNameChar(text.charCodeAt(j))) j++;
  if (j === nameStart) return null;
  const gt = nextGt(j);
  if (gt < 0) return null;
  return { closing, name: text.slice(nameStart, j), attrs: text.slice(j, gt), end: gt + 1 };
}

const parsed = new Map<string, RichBlock[]>();
const PARSED_KEPT = 16;

/** `parseRichText` remembered by text for the last few descriptions, so a redraw costs nothing. */
export function parseRichTextCached(text: string): RichBlock[] {
  let blocks = parsed.get(text);
  if (!blocks) {
    blocks = parseRichText(text);
    if (parsed.size >= PARSED_KEPT) parsed.delete(parsed.keys().next().value as string);
    parsed.set(text, blocks);
  }
  return blocks;
}

/**
 * Reads the light markup into blocks of styled runs. Forgiving: it never throws, and keeps only
 * text, bold/italic/underline, a font size and the block structure; every other tag is dropped.
 * One pass, linear in the text whatever it holds.
 */
export function parseRichText(text: string): RichBlock[] {
  const result: RichBlock[] = [];
  const lists: OpenList[] = [];
  let block: RichBlock | null = null;
  // The style stack, kept so that each step is constant time: per tag name its open frames
  // (a close takes the innermost of that name), counts of the open styles, and the frames with a
  // size, innermost last, whose closed ones are dropped when next looked at.
  const byName = new Map<string, StyleFrame[]>();
  const sized: StyleFrame[] = [];
  let openFrames = 0;
  let boldOpen = 0;
  let italicOpen = 0;
  let underlineOpen = 0;
  const nextGt = forwardFinder(text, '>');
  const nextCommentEnd = forwardFinder(text, COMMENT_END);

  const finish = () => {
    if (block && block.runs.some(r => /\S/.test(r.text))) result.push(block);
    block = null;
  };
  const addRun = (run: RichRun) => {
    if (!block) block = { kind: 'p', runs: [] };
    block.runs.push(run);
  };
  const styled = (value: string): RichRun => {
    if (openFrames === 0) return { text: value };
    while (sized.length > 0 && !sized[sized.length - 1].open) sized.pop();
    const run: RichRun = {
      text: value,
      bold: boldOpen > 0,
      italic: italicOpen > 0,
      underline: underlineOpen > 0,
    };
    const size = sized[sized.length - 1]?.size;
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
      const frame: StyleFrame = { tag: name, bold, italic, underline, size: fontSize(style), open: true };
      const same = byName.get(name);
      if (same) same.push(frame);
      else byName.set(name, [frame]);
      if (frame.size !== undefined) sized.push(frame);
      openFrames += 1;
      if (bold) boldOpen += 1;
      if (italic) italicOpen += 1;
      if (underline) underlineOpen += 1;
    }
  };

  const close = (name: string) => {
    const frame = byName.get(name)?.pop();
    if (frame) {
      frame.open = false;
      openFrames -= 1;
      if (frame.bold) boldOpen -= 1;
      if (frame.italic) italicOpen -= 1;
      if (frame.underline) underlineOpen -= 1;
    }
    if (name === 'ul' || name === 'ol') lists.pop();
    if (BLOCK_TAGS.has(name)) finish();
  };

  let i = 0;
  while (i < text.length) {
    if (text.charCodeAt(i) === 60) {
      // "<"
      if (text.startsWith('<!--', i)) {
        const end = nextCommentEnd(i + 4);
        if (end >= 0) {
          i = end + COMMENT_END.length;
          continue;
        }
      }
      const tag = readTag(text, i, nextGt);
      if (tag) {
        i = tag.end;
        const name = tag.name.toLowerCase();
        if (name === 'br') addRun({ text: '\n' });
        else if (tag.closing) close(name);
        else open(name, tag.attrs);
        continue;
      }
      // A "<" that opens nothing is dropped.
      i += 1;
      continue;
    }
    let end = text.indexOf('<', i);
    if (end < 0) end = text.length;
    const value = decode(text.slice(i, end));
    i = end;
    if (/\S/.test(value)) addRun(styled(value));
    else if (block) addRun(styled(' '));
  }
  finish();
  return result;
}
