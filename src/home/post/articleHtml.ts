import { safeOutsideAddress } from '@/kit/web/outsideAddress';

/**
 * The article text comes from the server as HTML. It is never put into a page as HTML: it is read
 * into a small tree of allowed parts (paragraphs, headings, lists, bold/italic/underline runs, line
 * breaks, http(s) links) that the article view draws as text. Everything else is dropped: script,
 * style and embedding elements with all they contain, every attribute but a link's address, and
 * any address that is not plain http or https.
 */

export type Run =
  | {
      kind: 'text';
      text: string;
      bold?: boolean;
      italic?: boolean;
      underline?: boolean;
      href?: string;
    }
  | { kind: 'break' };

export type Block =
  | { kind: 'paragraph'; runs: Run[] }
  | { kind: 'heading'; level: number; runs: Run[] }
  | { kind: 'list'; ordered: boolean; items: Run[][] };

/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'template',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'video',
  'audio',
  'canvas',
  'frameset',
  'frame',
  'noframes',
  'applet',
  'xmp',
  'plaintext',
]);

/** Elements without content or end tag. */
const VOID = new Set([
  'embed',
  'frame',
  'img',
  'input',
  'param',
  'source',
  'track',
  'area',
  'base',
  'col',
  'hr',
  'link',
  'meta',
  'wbr',
  'keygen',
]);

const BLOCKS = new Set(['p', 'div', 'section', 'article', 'blockquote', 'header', 'footer']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  colon: ':',
  tab: '\t',
  newline: '\n',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : Number(body.slice(1));
      return Number.isInteger(code) &&
        code > 0 &&
        code <= 0x10ffff &&
        (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : '';
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

/** A link's address when it is an absolute http(s) address, else nothing. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  return safeOutsideAddress(decodeEntities(raw).trim()) ?? undefined;
}

type Token =
  | { type: 'text'; text: string }
  | { type: 'open'; name: string; attrs: Record<string, string>; selfClosing: boolean }
  | { type: 'close'; name: string };

const ATTR = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      tokens.push({ type: 'text', text: html.slice(i) });
      break;
    }
    if (lt > i) tokens.push({ type: 'text', text: html.slice(i, lt) });
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/.exec(html.slice(lt));
    if (!tag) {
      if (/^<[!?]/.test(html.slice(lt))) {
        // Declarations and processing instructions say nothing to a reader.
        const end = html.indexOf('>', lt);
        i = end < 0 ? html.length : end + 1;
      } else {
        tokens.push({ type: 'text', text: '<' });
        i = lt + 1;
      }
      continue;
    }
    const name = tag[2].toLowerCase();
    if (tag[1]) tokens.push({ type: 'close', name });
    else {
      const attrs: Record<string, string> = {};
      for (const m of tag[3].matchAll(ATTR)) {
        const key = m[1].toLowerCase();
        if (!(key in attrs)) attrs[key] = m[2] ?? m[3] ?? m[4] ?? '';
      }
      tokens.push({ type: 'open', name, attrs, selfClosing: /\/\s*$/.test(tag[3]) });
    }
    i = lt + tag[0].length;
  }
  return tokens;
}

type Style = { bold: number; italic: number; underline: number; href: string[] };

/** The article's HTML read into the allowed parts, in order; whitespace collapses as in a page. */
export function parseArticleHtml(html: string | undefined | null): Block[] {
  const blocks: Block[] = [];
  if (!html) return blocks;
  const tokens = tokenize(html);
  const style: Style = { bold: 0, italic: 0, underline: 0, href: [] };
  let runs: Run[] = [];
  let heading: number | undefined;
  let list: { ordered: boolean; items: Run[][] } | undefined;
  let inItem = false;
  let dropping: string | undefined;
  let dropDepth = 0;

  const flush = () => {
    trimRuns(runs);
    if (inItem && list) {
      if (runs.length > 0) list.items.push(runs);
    } else if (runs.length > 0) {
      blocks.push(
        heading !== undefined
          ? { kind: 'heading', level: heading, runs }
          : { kind: 'paragraph', runs },
      );
    }
    runs = [];
  };
  const endList = () => {
    flush();
    inItem = false;
    if (list && list.items.length > 0) blocks.push({ kind: 'list', ...list });
    list = undefined;
  };

  for (const t of tokens) {
    if (dropping !== undefined) {
      // Only the matching end tag ends a dropped element; what is inside is never read as markup.
      if (t.type === 'open' && t.name === dropping && !t.selfClosing) dropDepth++;
      if (t.type === 'close' && t.name === dropping && --dropDepth === 0) dropping = undefined;
      continue;
    }
    if (t.type === 'text') {
      const text = decodeEntities(t.text).replace(/[\s]+/g, ' ');
      if (text !== '') addText(runs, text, style);
      continue;
    }
    const { name } = t;
    if (t.type === 'open') {
      if (DROPPED_WITH_CONTENT.has(name)) {
        if (!t.selfClosing && !VOID.has(name)) {
          dropping = name;
          dropDepth = 1;
        }
        continue;
      }
      if (name === 'br') runs.push({ kind: 'break' });
      else if (BLOCKS.has(name)) flush();
      else if (HEADINGS.has(name)) {
        flush();
        heading = Number(name[1]);
      } else if (name === 'ul' || name === 'ol') {
        endList();
        list = { ordered: name === 'ol', items: [] };
      } else if (name === 'li') {
        if (!list) {
          flush();
          list = { ordered: false, items: [] };
        }
        flush();
        inItem = true;
      } else if (BOLD.has(name)) style.bold++;
      else if (ITALIC.has(name)) style.italic++;
      else if (name === 'u') style.underline++;
      else if (name === 'a') style.href.push(safeHref(t.attrs.href) ?? '');
      continue;
    }
    // End tags.
    if (BLOCKS.has(name)) flush();
    else if (HEADINGS.has(name)) {
      flush();
      heading = undefined;
    } else if (name === 'li') {
      flush();
      inItem = false;
    } else if (name === 'ul' || name === 'ol') endList();
    else if (BOLD.has(name)) style.bold = Math.max(0, style.bold - 1);
    else if (ITALIC.has(name)) style.italic = Math.max(0, style.italic - 1);
    else if (name === 'u') style.underline = Math.max(0, style.underline - 1);
    else if (name === 'a') style.href.pop();
  }
  if (list) endList();
  else flush();
  return blocks;
}

function addText(runs: Run[], text: string, style: Style) {
  const href = style.href.length > 0 ? style.href[style.href.length - 1] : '';
  const run: Run = { kind: 'text', text };
  if (style.bold > 0) run.bold = true;
  if (style.italic > 0) run.italic = true;
  if (style.underline > 0) run.underline = true;
  if (href !== '') run.href = href;
  const last = runs[runs.length - 1];
  if (last?.kind === 'text' && sameStyle(last, run)) last.text += text;
  else runs.push(run);
}

function sameStyle(a: Run & { kind: 'text' }, b: Run & { kind: 'text' }) {
  return (
    a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.href === b.href
  );
}

/** Drops the spaces a block starts or ends with, and spaces next to a line break. */
function trimRuns(runs: Run[]) {
  for (let i = 0; i < runs.length; i++) {
    const r = runs[i];
    if (r.kind !== 'text') continue;
    const prev = runs[i - 1];
    const next = runs[i + 1];
    if (i === 0 || prev?.kind === 'break') r.text = r.text.replace(/^ +/, '');
    if (i === runs.length - 1 || next?.kind === 'break') r.text = r.text.replace(/ +$/, '');
  }
  for (let i = runs.length - 1; i >= 0; i--) {
    const r = runs[i];
    if (r.kind === 'text' && r.text === '') runs.splice(i, 1);
  }
  // Whitespace between two blocks makes no block of its own.
  if (runs.every((r) => r.kind === 'break')) runs.length = 0;
}
