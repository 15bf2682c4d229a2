/*
 * Feeds HTML strings to the reader and checks the blocks that come back, then checks how page
 * types map to a title key and a text. One test compares a whole block tree with a hand-built one.
 * The others reduce the tree through two recursive walkers, to its addresses or to its words, so
 * layout details don't affect them. The reader loads asynchronously, so it is fetched once before
 * the tests and shared by them.
 */
import { HtmlType } from '../util/html_type';
import { loadHtmlReader, policyPage, type HtmlBlock, type HtmlInline } from './html_document';

/**
 * Set only once the tests start, so the it.each tables, which are built earlier, must hold raw
 * HTML and not call it.
 */
let read: (text: string) => HtmlBlock[];
beforeAll(async () => {
  read = await loadHtmlReader();
});

const plain = { bold: false, italic: false, underline: false, strike: false };
const text = (
  value: string,
  patch: Partial<{ href: string; bold: boolean; italic: boolean }> = {},
): HtmlInline => {
  // The address sits beside the marks in a piece, not among them, so it is split off before the
  // rest is merged over the plain marks.
  const { href, ...marks } = patch;
  return {
    kind: 'text',
    text: value,
    marks: { ...plain, ...marks },
    ...(href === undefined ? {} : { href }),
  };
};
const paragraph = (...content: HtmlInline[]): HtmlBlock => ({ kind: 'paragraph', content });

/** Every address a page's links and pictures would open. */
function addresses(blocks: HtmlBlock[]): string[] {
  return blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'heading':
      case 'paragraph':
        // A link counts once for each text piece it covers, and a link without text gives no
        // address.
        return block.content.flatMap((piece) => (piece.kind === 'text' && piece.href ? [piece.href] : []));
      case 'list':
        return block.items.flatMap(addresses);
      case 'quote':
        return addresses(block.blocks);
      case 'image':
        return [block.src];
      default:
        return [];
    }
  });
}

/** The page's words, block by block. */
function words(blocks: HtmlBlock[]): string[] {
  return blocks.flatMap((block): string[] => {
    switch (block.kind) {
      case 'heading':
      case 'paragraph':
        // A break becomes a newline, so pieces that differ only in marks join into one string per
        // block.
        return [block.content.map((piece) => (piece.kind === 'text' ? piece.text : '\n')).join('')];
      case 'list':
        return block.items.flatMap(words);
      case 'quote':
        return words(block.blocks);
      default:
        return [];
    }
  });
}

it('reads headings, emphasis, lists, quotes, rules, entities and pictures into blocks', () => {
  const blocks = read(
    '<h2>Política</h2><p>Pagas en <strong>RD&#36;</strong> &amp; <em>a  tiempo</em>.<br>Gracias</p>' +
      '<ol><li>Uno</li><li>Dos <ul><li>Dos y medio</li></ul></li></ol>' +
      '<blockquote>Escríbenos</blockquote><hr><img src="https://sazon.do/a.png" alt="Equipo">',
  );
  // toEqual treats an undefined property as absent, so pieces read with an undefined href match
  // those built without one. "Dos " loses its blank because the inner list ends the paragraph
  // first, and that list then follows it in the same item.
  expect(blocks).toEqual([
    { kind: 'heading', level: 2, content: [text('Política')] },
    paragraph(
      text('Pagas en '),
      text('RD$', { bold: true }),
      text(' & '),
      text('a tiempo', { italic: true }),
      text('.'),
      { kind: 'break' },
      text('Gracias'),
    ),
    {
      kind: 'list',
      ordered: true,
      items: [
        [paragraph(text('Uno'))],
        [paragraph(text('Dos')), { kind: 'list', ordered: false, items: [[paragraph(text('Dos y medio'))]] }],
      ],
    },
    { kind: 'quote', blocks: [paragraph(text('Escríbenos'))] },
    { kind: 'rule' },
    { kind: 'image', src: 'https://sazon.do/a.png', alt: 'Equipo' },
  ]);
});

// The refused links still have text, so an empty result means the address was dropped while the
// words may stay.
it.each([
  ['https', '<a href="https://sazon.do/ayuda">ayuda</a>', ['https://sazon.do/ayuda']],
  ['mail', '<a href="mailto:ayuda@sazon.do">correo</a>', ['mailto:ayuda@sazon.do']],
  ['phone', '<a href="tel:+18095550100">llamar</a>', ['tel:+18095550100']],
  ['script', '<a href="javascript:alert(1)">x</a>', []],
  ['script in capitals', '<a href="JaVaScRiPt:alert(1)">x</a>', []],
  ['script behind an entity', '<a href="jav&#x09;ascript:alert(1)">x</a>', []],
  ['script behind a blank', '<a href=" javascript:alert(1)">x</a>', []],
  ['a data address', '<a href="data:text/html,<b>x</b>">x</a>', []],
  ['a picture by script', '<img src="javascript:alert(1)"><img src="data:image/png;base64,AA">', []],
])('a link or picture by %s opens only a safe address', (_case, html, opened) => {
  expect(addresses(read(html))).toEqual(opened);
});

it('keeps nothing that runs, embeds, asks or styles, and no text of it', () => {
  const blocks = read(
    '<p onclick="steal()">Texto</p><script>steal()</script><style>p{}</style>' +
      '<iframe src="https://x.do"></iframe><object data="x"></object><embed src="x">' +
      '<form action="x"><input value="clave"><button>Enviar</button></form><svg onload="steal()"><text>svg</text></svg>' +
      '<a href="javascript:steal()">Sigue siendo texto</a>',
  );
  // The last sentence appears only if the count of dropped tags is back at zero after the form and
  // svg, including for embed and input, which have no closing tag.
  expect(words(blocks)).toEqual(['Texto', 'Sigue siendo texto']);
  // Searching the serialized tree also covers hrefs and other fields that the word walker skips.
  expect(JSON.stringify(blocks)).not.toMatch(/steal|onclick|clave|Enviar/);
});

// A stray </p> counts as an empty paragraph, which is what parts "Hola" from "mundo".
it.each([
  ['unclosed tags', '<p>Fin de la política <b>sin cerrar', ['Fin de la política sin cerrar']],
  ['stray closing tags', '</div>Hola</p></li> mundo', ['Hola', 'mundo']],
  [
    'tags it does not know',
    '<custom-card><span>Tarjeta</span> <font>rara</font></custom-card>',
    ['Tarjeta rara'],
  ],
  ['only a comment', '<!-- nada -->', []],
  ['no text', '', []],
])('shows the text of %s', (_case, html, expected) => {
  expect(words(read(html))).toEqual(expected);
});

it.each([
  [HtmlType.TERMS_AND_CONDITION, 'terms_conditions', '<p>T</p>'],
  [HtmlType.PRIVACY_POLICY, 'privacy_policy', '<p>P</p>'],
  [HtmlType.SHIPPING_POLICY, 'shipping_policy', ''],
  [HtmlType.ABOUT_US, 'about_us', '<p>A</p>'],
])('the policy page %s is titled %s', (htmlType, titleKey, text) => {
  // The shipping text is left out, so that row checks the fallback to an empty string.
  const config = { termsAndConditions: '<p>T</p>', privacyPolicy: '<p>P</p>', aboutUs: '<p>A</p>' };
  expect(policyPage(htmlType, config)).toEqual({ titleKey, text });
});
