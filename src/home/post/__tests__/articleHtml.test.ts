/*
 * Pins down what parseArticleHtml keeps of an article's HTML and which link addresses safeHref
 * lets through. The first group boils the parsed blocks down to visible text and kept links, so
 * each row can be compared in one line. The second group compares whole block structures, where
 * the order and grouping of runs matter, and ends with direct calls to safeHref.
 */
import { parseArticleHtml, safeHref, type Block, type Run } from '../articleHtml';

/** Every text a reader would see, and every link address kept. */
function seen(blocks: Block[]): { text: string; links: string[] } {
  // List blocks hold one array of runs per item while other blocks hold runs directly, so both are
  // flattened into a single sequence.
  const runs: Run[] = blocks.flatMap((b) => (b.kind === 'list' ? b.items.flat() : b.runs));
  // Runs are joined with "|", which makes their borders visible: an expected text without a bar
  // also proves that the pieces on both sides of a removed tag were merged into one run.
  return {
    text: runs.map((r) => (r.kind === 'text' ? r.text : '\n')).join('|'),
    links: runs.flatMap((r) => (r.kind === 'text' && r.href ? [r.href] : [])),
  };
}

describe('hostile fragments never reach the page', () => {
  // Two rows need tracing. In the nested one, everything up to the first ">" is a single unknown
  // tag, which leaves "ipt>alert(1)" as plain text, and the stray end tag is dropped. In the
  // end-tag row the script already closes at "</script >", so "b" is text, the second end tag
  // vanishes and "ok" follows: "bok".
  test.each([
    ['a script and its text', '<p>Hi<script>alert(1)</script></p>', 'Hi'],
    ['an unclosed script swallows the rest', 'Hi<script>alert(1)<p>more</p>', 'Hi'],
    ['a style sheet', '<style>body{display:none}</style>Stars', 'Stars'],
    ['an iframe and its fallback', '<iframe src="https://evil.example">x</iframe>ok', 'ok'],
    ['an object', '<object data="evil.swf"><param name="a" value="b">fallback</object>ok', 'ok'],
    ['an embed', '<embed src="evil.swf">ok', 'ok'],
    [
      'a form with fields',
      '<form action="https://evil.example"><input name="pin">Send</form>ok',
      'ok',
    ],
    ['an image with an error handler', '<img src=x onerror="alert(1)">ok', 'ok'],
    ['an svg with onload', '<svg onload="alert(1)"><text>svg</text></svg>ok', 'ok'],
    [
      'a nested script in a script-named trap',
      '<scr<script>ipt>alert(1)</script>ok',
      'ipt>alert(1)ok',
    ],
    ['a comment', '<!-- <script>alert(1)</script> -->ok', 'ok'],
    ['a script in upper case', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['a script with attributes in its end tag', '<script>a</script >b</script foo>ok', 'bok'],
    [
      'markup written as entities stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '<script>alert(1)</script>',
    ],
  ])('%s', (_, html, text) => {
    expect(seen(parseArticleHtml(html))).toEqual({ text, links: [] });
  });

  // Each row must leave a plain run with the text "x" and no href. Addresses without a scheme of
  // their own are dropped as well, so "/prod/deletePost" does not become a link.
  test.each([
    ['javascript:', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case javascript with spaces', '<a href="  JaVaScRiPt:alert(1)">x</a>'],
    ['javascript written with entities', '<a href="&#106;avascript&colon;alert(1)">x</a>'],
    ['javascript with a tab inside', '<a href="java\tscript:alert(1)">x</a>'],
    ['data:', '<a href="data:text/html,<script>alert(1)</script>">x</a>'],
    ['vbscript:', "<a href='vbscript:msgbox(1)'>x</a>"],
    ['a protocol-relative address', '<a href="//evil.example/x">x</a>'],
    ['a relative address', '<a href="/prod/deletePost">x</a>'],
    ['no address', '<a name="top">x</a>'],
    ['a file address', '<a href="file:///etc/passwd">x</a>'],
  ])('a link to %s keeps its text and loses its address', (_, html) => {
    expect(seen(parseArticleHtml(html))).toEqual({ text: 'x', links: [] });
  });

  test('event and style attributes are not kept: a paragraph is only its text', () => {
    const blocks = parseArticleHtml(
      '<p style="position:fixed;top:0" onclick="steal()" class="x">Stars <b onmouseover="x()">shine</b></p>',
    );
    // toEqual overlooks keys that are undefined but fails on an extra defined one, so a style,
    // class or handler carried into a block or run would show up here.
    expect(blocks).toEqual([
      {
        kind: 'paragraph',
        runs: [
          { kind: 'text', text: 'Stars ' },
          { kind: 'text', text: 'shine', bold: true },
        ],
      },
    ]);
  });
});

describe('the parts an article is written with', () => {
  // A line break is a run of its own inside the paragraph, and the single space between the bold
  // and the italic word survives as a run. The "&amp;" in the link address must come out as "&".
  test('paragraphs, headings, bold and italic, lists, links and line breaks', () => {
    const blocks = parseArticleHtml(
      '<h2>Why?</h2><p>Air <strong>bends</strong> <em>light</em>.<br>Really.</p>' +
        '<ul><li>one</li><li>two <a href="https://example.org/a?b=1&amp;c=2">more</a></li></ul>' +
        '<ol><li>first</li></ol>',
    );
    expect(blocks).toEqual([
      { kind: 'heading', level: 2, runs: [{ kind: 'text', text: 'Why?' }] },
      {
        kind: 'paragraph',
        runs: [
          { kind: 'text', text: 'Air ' },
          { kind: 'text', text: 'bends', bold: true },
          { kind: 'text', text: ' ' },
          { kind: 'text', text: 'light', italic: true },
          { kind: 'text', text: '.' },
          { kind: 'break' },
          { kind: 'text', text: 'Really.' },
        ],
      },
      {
        kind: 'list',
        ordered: false,
        items: [
          [{ kind: 'text', text: 'one' }],
          [
            { kind: 'text', text: 'two ' },
            { kind: 'text', text: 'more', href: 'https://example.org/a?b=1&c=2' },
          ],
        ],
      },
      { kind: 'list', ordered: true, items: [[{ kind: 'text', text: 'first' }]] },
    ]);
  });

  // The double space and the newline with its space each shrink to one space, as in HTML
  // rendering. Missing and empty input both give an empty list, not an empty paragraph.
  test('plain text is one paragraph; nothing gives nothing', () => {
    expect(parseArticleHtml('Starlight  passes\n through air.')).toEqual([
      { kind: 'paragraph', runs: [{ kind: 'text', text: 'Starlight passes through air.' }] },
    ]);
    expect(parseArticleHtml(undefined)).toEqual([]);
    expect(parseArticleHtml('')).toEqual([]);
  });

  // The scheme and host come back in lower case and no closing slash is added. In the third row
  // the part before "@" is user information, so the real host is evil.example. URL parsers read a
  // backslash in a web address as a slash, which makes the fourth row point to evil.example too.
  // The last two rows lack the second slash or the host.
  test.each([
    ['https://example.org/x', 'https://example.org/x'],
    ['HTTP://Example.org', 'http://example.org'],
    ['https://good.example@evil.example/', undefined],
    ['https://evil.example\\@good.example/', undefined],
    ['https:/example.org', undefined],
    ['https://', undefined],
  ])('safeHref(%p) is %p', (raw, expected) => {
    expect(safeHref(raw)).toBe(expected);
  });
});
