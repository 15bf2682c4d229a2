// A policy page's HTML read into plain blocks that the app draws itself. Only what a policy
// needs survives: headings, paragraphs, emphasis, lists, quotes, rules, links that open in
// another app (http(s), mailto, tel) and http(s) pictures. Any other tag gives its text; the
// ones that run, embed, ask or style (script, style, frames, objects, forms, media) give
// nothing; no attribute other than a link's address and a picture's source and text is read,
// so no event handler ever reaches a view. Nothing is handed to a browser as markup.
import type { Handler, Parser as HtmlParser, ParserOptions } from 'htmlparser2';

import type { ConfigModel } from '../data/model/response/config_model';
import { openableScheme } from '../platform/external_url/external_url';
import { HtmlType } from '../util/html_type';
import { loadOnce } from '../util/load_once';

export interface HtmlMarks {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
}

export type HtmlInline = { kind: 'text'; text: string; marks: HtmlMarks; href?: string } | { kind: 'break' };

export type HtmlBlock =
  | { kind: 'heading'; level: number; content: HtmlInline[] }
  | { kind: 'paragraph'; content: HtmlInline[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] }
  | { kind: 'quote'; blocks: HtmlBlock[] }
  | { kind: 'rule' }
  | { kind: 'image'; src: string; alt: string };

type ParserClass = new (handler: Partial<Handler>, options?: ParserOptions) => HtmlParser;

/** Tags dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'picture',
  'map',
]);

/** Tags that end the paragraph before them and start a new one. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'address',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'pre',
  'center',
  'details',
  'summary',
  'body',
  'html',
]);

const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };

const MARK_TAGS: Readonly<Record<string, keyof HtmlMarks>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
};

/** A web address that names a host: the only kind of picture fetched. */
function pictureAddress(src: string | undefined): string | undefined {
  if (src === undefined) return undefined;
  const scheme = openableScheme(src);
  return scheme === 'http' || scheme === 'https' ? src : undefined;
}

/** An address the app may hand to another app; anything else leaves its text as plain text. */
function linkAddress(href: string | undefined): string | undefined {
  return href !== undefined && openableScheme(href) !== undefined ? href : undefined;
}

interface Container {
  blocks: HtmlBlock[];
  inline: HtmlInline[];
  /** The heading the running text belongs to, if any. */
  heading?: number;
}

/** Reads the text with the given parser class; never throws on malformed markup. */
export function readHtml(text: string, Parser: ParserClass): HtmlBlock[] {
  const root: Container = { blocks: [], inline: [] };
  const containers: Container[] = [root];
  const lists: { ordered: boolean; items: HtmlBlock[][] }[] = [];
  const marks: Record<keyof HtmlMarks, number> = { bold: 0, italic: 0, underline: 0, strike: 0 };
  const links: (string | undefined)[] = [];
  // What each open tag did, so its close undoes exactly that.
  const opened: (() => void)[] = [];
  let dropped = 0;
  let preformatted = 0;

  const current = (): Container => containers[containers.length - 1] ?? root;

  const flush = (): void => {
    const container = current();
    const content = tidy(container.inline, preformatted > 0);
    container.inline = [];
    if (content.length === 0) return;
    container.blocks.push(
      container.heading === undefined
        ? { kind: 'paragraph', content }
        : { kind: 'heading', level: container.heading, content },
    );
  };

  const pushContainer = (container: Container): void => {
    flush();
    containers.push(container);
  };

  const popContainer = (): Container | undefined => {
    flush();
    return containers.length > 1 ? containers.pop() : undefined;
  };

  const openListItem = (): void => {
    const list = lists[lists.length - 1];
    if (list === undefined) {
      flush();
      return;
    }
    const item: Container = { blocks: [], inline: [] };
    list.items.push(item.blocks);
    pushContainer(item);
  };

  const handler: Partial<Handler> = {
    onopentag(name, attribs) {
      if (dropped > 0 || DROPPED.has(name)) {
        dropped++;
        opened.push(() => {
          dropped--;
        });
        return;
      }
      const level = HEADINGS[name];
      const mark = MARK_TAGS[name];
      if (level !== undefined) {
        flush();
        const container = current();
        const outer = container.heading;
        container.heading = level;
        opened.push(() => {
          flush();
          container.heading = outer;
        });
      } else if (mark !== undefined) {
        marks[mark]++;
        opened.push(() => {
          marks[mark]--;
        });
      } else if (name === 'a') {
        links.push(linkAddress(attribs['href']?.trim()));
        opened.push(() => {
          links.pop();
        });
      } else if (name === 'ul' || name === 'ol') {
        flush();
        const list = { ordered: name === 'ol', items: [] as HtmlBlock[][] };
        current().blocks.push({ kind: 'list', ...list });
        lists.push(list);
        opened.push(() => {
          flush();
          lists.pop();
        });
      } else if (name === 'li') {
        openListItem();
        const depth = containers.length;
        opened.push(() => {
          if (containers.length === depth && lists.length > 0) popContainer();
          else flush();
        });
      } else if (name === 'blockquote') {
        const quote: Container = { blocks: [], inline: [] };
        current().blocks.push({ kind: 'quote', blocks: quote.blocks });
        pushContainer(quote);
        opened.push(() => {
          popContainer();
        });
      } else if (name === 'hr') {
        flush();
        current().blocks.push({ kind: 'rule' });
        opened.push(() => undefined);
      } else if (name === 'br') {
        current().inline.push({ kind: 'break' });
        opened.push(() => undefined);
      } else if (name === 'img') {
        const src = pictureAddress(attribs['src']?.trim());
        if (src !== undefined) {
          flush();
          current().blocks.push({ kind: 'image', src, alt: attribs['alt'] ?? '' });
        }
        opened.push(() => undefined);
      } else if (BLOCKS.has(name)) {
        flush();
        if (name === 'pre') preformatted++;
        opened.push(() => {
          flush();
          if (name === 'pre') preformatted--;
        });
      } else {
        // Any other tag: its text, as it is. Table cells keep a space between them.
        opened.push(() => {
          if (name === 'td' || name === 'th') current().inline.push(plainText(' '));
        });
      }
    },
    ontext(data) {
      if (dropped > 0 || data === '') return;
      current().inline.push({
        kind: 'text',
        text: data,
        marks: {
          bold: marks.bold > 0,
          italic: marks.italic > 0,
          underline: marks.underline > 0,
          strike: marks.strike > 0,
        },
        href: links[links.length - 1],
      });
    },
    onclosetag() {
      opened.pop()?.();
    },
  };

  const parser = new Parser(handler, {
    decodeEntities: true,
    lowerCaseTags: true,
    lowerCaseAttributeNames: true,
  });
  parser.write(text);
  parser.end();
  while (containers.length > 1) popContainer();
  flush();
  return prune(root.blocks);
}

function plainText(text: string): HtmlInline {
  return { kind: 'text', text, marks: { bold: false, italic: false, underline: false, strike: false } };
}

/**
 * HTML's white space: runs become one blank and the ends of a block lose theirs, unless the
 * text is preformatted. Neighbouring pieces of the same look and link join.
 */
function tidy(inline: HtmlInline[], keepSpace: boolean): HtmlInline[] {
  const out: HtmlInline[] = [];
  for (const piece of inline) {
    if (piece.kind === 'break') {
      out.push(piece);
      continue;
    }
    const text = keepSpace ? piece.text : piece.text.replace(/\s+/g, ' ');
    const last = out[out.length - 1];
    if (last?.kind === 'text' && last.href === piece.href && sameMarks(last.marks, piece.marks)) {
      last.text += text;
      continue;
    }
    out.push({ ...piece, text });
  }
  if (!keepSpace) {
    for (let i = 0; i < out.length; i++) {
      const piece = out[i];
      const before = out[i - 1];
      if (piece?.kind !== 'text') continue;
      // A blank after a blank, a break or the start goes.
      if (
        before === undefined ||
        before.kind === 'break' ||
        (before.kind === 'text' && before.text.endsWith(' '))
      )
        piece.text = piece.text.replace(/^ /, '');
    }
    for (let i = out.length - 1; i >= 0; i--) {
      const piece = out[i];
      const after = out[i + 1];
      if (piece?.kind === 'text' && (after === undefined || after.kind === 'break'))
        piece.text = piece.text.replace(/ $/, '');
    }
  }
  const kept = out.filter((piece) => piece.kind === 'break' || piece.text !== '');
  // Breaks alone at the ends say nothing.
  while (kept[0]?.kind === 'break') kept.shift();
  while (kept[kept.length - 1]?.kind === 'break') kept.pop();
  return kept.some((piece) => piece.kind === 'text') ? kept : [];
}

function sameMarks(a: HtmlMarks, b: HtmlMarks): boolean {
  return a.bold === b.bold && a.italic === b.italic && a.underline === b.underline && a.strike === b.strike;
}

/** Empty lists, items and quotes go. */
function prune(blocks: HtmlBlock[]): HtmlBlock[] {
  const out: HtmlBlock[] = [];
  for (const block of blocks) {
    if (block.kind === 'list') {
      const items = block.items.map(prune).filter((item) => item.length > 0);
      if (items.length > 0) out.push({ ...block, items });
    } else if (block.kind === 'quote') {
      const inner = prune(block.blocks);
      if (inner.length > 0) out.push({ kind: 'quote', blocks: inner });
    } else {
      out.push(block);
    }
  }
  return out;
}

/** The parser comes with the first policy page: nothing else needs it. */
export const loadHtmlReader = loadOnce(() =>
  import('htmlparser2').then(
    ({ Parser }) =>
      (text: string) =>
        readHtml(text, Parser),
  ),
);

/** The policy texts the configuration holds. */
export type PolicyTexts = Pick<
  ConfigModel,
  | 'termsAndConditions'
  | 'privacyPolicy'
  | 'aboutUs'
  | 'shippingPolicyData'
  | 'cancellationPolicyData'
  | 'refundPolicyData'
>;

/** A policy page's title key and its HTML text (empty when the configuration has none). */
export function policyPage(
  htmlType: HtmlType,
  config: PolicyTexts | undefined,
): { titleKey: string; text: string } {
  switch (htmlType) {
    case HtmlType.TERMS_AND_CONDITION:
      return { titleKey: 'terms_conditions', text: config?.termsAndConditions ?? '' };
    case HtmlType.PRIVACY_POLICY:
      return { titleKey: 'privacy_policy', text: config?.privacyPolicy ?? '' };
    case HtmlType.SHIPPING_POLICY:
      return { titleKey: 'shipping_policy', text: config?.shippingPolicyData ?? '' };
    case HtmlType.CANCELLATION_POLICY:
      return { titleKey: 'cancellation_policy', text: config?.cancellationPolicyData ?? '' };
    case HtmlType.REFUND_POLICY:
      return { titleKey: 'refund_policy', text: config?.refundPolicyData ?? '' };
    default:
      return { titleKey: 'about_us', text: config?.aboutUs ?? '' };
  }
}
