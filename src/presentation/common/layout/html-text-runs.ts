/** How one run of an HTML message is drawn. */
export type HtmlRunStyle = 'plain' | 'bold' | 'italic' | 'underline' | 'heading';

/** A piece of text in one style; line breaks are "\n" inside the text. */
export interface HtmlRun {
  readonly text: string;
  readonly style: HtmlRunStyle;
}

// An element up to the nearest end tag of the same name, same letter case.
const element = /<(\/?)([A-Za-z0-9_]+)[^>]*>([\s\S]*?)<\/\2>/y;
const lineBreak = /<br\s*\/?>/iy;
const text = /[^<]+/y;
const anyTag = /<[^>]*>/g;

function matchAt(pattern: RegExp, html: string, position: number): RegExpExecArray | null {
  pattern.lastIndex = position;
  return pattern.exec(html);
}

function elementRun(tag: string, inner: string): HtmlRun {
  switch (tag.toLowerCase()) {
    case 'b':
    case 'strong':
      return { text: inner, style: 'bold' };
    case 'i':
    case 'em':
      return { text: inner, style: 'italic' };
    case 'u':
      return { text: inner, style: 'underline' };
    case 'h1':
    case 'h2':
    case 'h3':
      return { text: `${inner}\n`, style: 'heading' };
    case 'p':
      return { text: `${inner}\n\n`, style: 'plain' };
    case 'br':
      return { text: '\n', style: 'plain' };
    default:
      return { text: inner.replace(anyTag, ''), style: 'plain' };
  }
}

/**
 * The runs of a message in the small HTML subset notifications use. Everything comes out as
 * text: nested markup and character references are kept as written, and nothing is ever parsed
 * by the browser.
 */
export function htmlTextRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  let position = 0;
  while (position < html.length) {
    const found = matchAt(element, html, position);
    if (found) {
      const [whole, closing = '', tag = '', inner = ''] = found;
      // An element that opens with an end tag is dropped whole.
      if (closing === '') runs.push(elementRun(tag, inner));
      position += whole.length;
      continue;
    }
    const brTag = matchAt(lineBreak, html, position);
    if (brTag) {
      runs.push({ text: '\n', style: 'plain' });
      position += brTag[0].length;
      continue;
    }
    const plain = matchAt(text, html, position);
    if (plain) {
      runs.push({ text: plain[0], style: 'plain' });
      position += plain[0].length;
      continue;
    }
    position += 1; // a "<" that starts nothing
  }
  return runs.filter((run) => run.text !== '');
}
