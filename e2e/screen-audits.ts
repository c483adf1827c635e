import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// Measurements of what a phone user meets on the screen in view: the contrast of every visible text
// and icon against the pixels behind it, and the area that takes the taps of every control.

export type Theme = 'light' | 'dark';

/** One text run or icon as drawn: its colour, the colour behind it and what it has to reach. */
export interface ContrastMeasurement {
  readonly kind: 'text' | 'icon';
  /** The text, or the icon's name. */
  readonly what: string;
  readonly fg: string;
  readonly bg: string;
  readonly ratio: number;
  readonly required: number;
}

/**
 * A colour pair that the app's fixed colours prescribe although it falls short. `bg` is one colour,
 * or the two ends of a gradient when the text stands on a blend between them.
 */
export interface AllowedPair {
  readonly theme: Theme;
  readonly fg: string;
  readonly bg: string | readonly [string, string];
  readonly where: string;
}

interface Item {
  kind: 'text' | 'icon';
  what: string;
  rect: { x: number; y: number; width: number; height: number };
  /** The computed colour, blended by the opacity of its ancestors; none for image icons. */
  fg?: [number, number, number, number];
  large: boolean;
}

/**
 * Waits for transitions (an overlay fading, a page sliding in, a focused label taking its colour) to
 * end; a spinner's endless turning does not count. A tapped control's pressed shade and ripple are
 * timed classes rather than animations, and a loading dialog is dismissed a frame after the contents
 * it covered are drawn, so these are waited for by name.
 */
export const settled = async (page: Page) => {
  await page.evaluate(() => delete (window as { calmSince?: number }).calmSince);
  await page.waitForFunction(() => {
    // Calm for a moment, not for one frame: a screen's next load may open its loading dialog just after.
    const calm = window as { calmSince?: number };
    const still = () => {
      if (document.querySelector('ion-modal.app-loading-dialog')) return false;
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++)
        for (const el of roots[i].querySelectorAll('*')) {
          if (el.shadowRoot) roots.push(el.shadowRoot);
          if (el.classList.contains('ion-activated') || el.classList.contains('ripple-effect')) return false;
          const moving = el
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            );
          if (moving) return false;
        }
      return true;
    };
    if (!still()) {
      calm.calmSince = undefined;
      return false;
    }
    calm.calmSince ??= performance.now();
    return performance.now() - calm.calmSince >= 300;
  });
};

/** Hides every glyph and icon (in the document and in each shadow root) or shows them again. */
const setGlyphsHidden = (page: Page, hidden: boolean) =>
  page.evaluate((hide) => {
    const css = `*, *::before, *::after, ::placeholder {
        -webkit-text-fill-color: transparent !important;
        text-decoration-color: transparent !important;
        text-shadow: none !important;
        caret-color: transparent !important;
      }
      ion-icon, img, svg, .mask-icon { visibility: hidden !important; }`;
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++)
      for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    for (const root of roots) {
      for (const added of root.querySelectorAll('style[data-audit]')) added.remove();
      if (!hide) continue;
      const style = document.createElement('style');
      style.dataset.audit = '';
      style.textContent = css;
      (root instanceof Document ? root.head : root).append(style);
    }
  }, hidden);

/** Every visible text run and icon in the viewport, with its computed colour. */
const visibleItems = (page: Page) =>
  page.evaluate((): Item[] => {
    const rgba = (color: string): [number, number, number, number] => {
      const parts = color.match(/[\d.]+/g)!.map(Number);
      return [parts[0], parts[1], parts[2], parts[3] ?? 1];
    };
    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) return parent.host;
      return parent instanceof Element ? parent : null;
    };
    const opacityOf = (el: Element | null) => {
      let opacity = 1;
      for (let at = el; at; at = parentOf(at)) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };
    const ancestors = (el: Element) => {
      const all: Element[] = [];
      for (let at: Element | null = el; at; at = parentOf(at)) all.push(at);
      return all;
    };
    // Inactive actions need no contrast. A disabled field or checkbox is read-only: it still shows a
    // value to be read, so its value, its label and its mark are measured.
    const showsValue = (control: Element) =>
      control.matches('input, textarea, ion-textarea, ion-select.custom-drop-down-menu, [role="checkbox"]');
    const disabled = (el: Element) =>
      ancestors(el).some(
        (at) => at.matches('[disabled], .button-disabled, [aria-disabled="true"]') && !showsValue(at),
      );
    // While an overlay (popover, dialog, sheet) is presented, only the topmost one is in front.
    const overlays = [
      ...document.querySelectorAll('ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-loading'),
    ].filter((el) => !el.classList.contains('overlay-hidden') && getComputedStyle(el).display !== 'none');
    const front = overlays.at(-1);
    const inFront = (el: Element) => !front || ancestors(el).includes(front);
    const controlOf = (el: Element) =>
      ancestors(el)
        .slice(1)
        .find((at) =>
          at.matches('button, ion-button, ion-input, ion-select, ion-item, ion-checkbox, [aria-label]'),
        );
    const inView = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth;
    const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
    const hit = (x: number, y: number) => {
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    };
    // Scrolled under a bar or the footer (texts and icons alike): what shows there is the bar, measured
    // on its own. Within the scrolling content, parts of one control may lie over each other (a field's
    // input over its label). Tried at the middle of the part in view: a field scrolled half out of the
    // page still shows its lower half under the top bar.
    const covered = (el: Element, r: DOMRect) => {
      const content = ancestors(el).find((at) => at.tagName === 'ION-CONTENT');
      const middle = (from: number, to: number, end: number) => (Math.max(from, 0) + Math.min(to, end)) / 2;
      const top = hit(middle(r.left, r.right, innerWidth), middle(r.top, r.bottom, innerHeight));
      return !!content && !!top && !ancestors(top).includes(content);
    };

    const items: Item[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      const root = roots[i];
      for (const el of root.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent!.trim();
        if (text === '') continue;
        // A text directly in a shadow host is drawn by the slot it is assigned to, if any.
        const styled = node.parentElement?.shadowRoot ? (node as Text).assignedSlot : parentOf(node);
        if (!styled || styled.closest('style, script, noscript, title, template')) continue;
        const style = getComputedStyle(styled);
        if (style.visibility !== 'visible') continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => inView(r) && !covered(styled, r));
        const opacity = opacityOf(styled);
        if (rects.length === 0 || opacity === 0 || disabled(styled) || !inFront(styled)) continue;
        const [r, g, b, a] = rgba(style.color);
        const size = Number.parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        for (const rect of rects)
          items.push({ kind: 'text', what: text, rect: box(rect), fg: [r, g, b, a * opacity], large });
      }
      // A field's value is drawn by the browser, in no text node: measured over the line it takes.
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        if (field.value === '' || /^(hidden|checkbox|radio|file|range|color)$/.test(field.type)) continue;
        const style = getComputedStyle(field);
        const opacity = opacityOf(field);
        const r = field.getBoundingClientRect();
        if (style.visibility !== 'visible' || opacity === 0 || disabled(field) || !inFront(field)) continue;
        const px = (value: string) => Number.parseFloat(value) || 0;
        const left = r.left + px(style.borderLeftWidth) + px(style.paddingLeft);
        const top = r.top + px(style.borderTopWidth) + px(style.paddingTop);
        const inner = r.right - px(style.borderRightWidth) - px(style.paddingRight) - left;
        const size = Number.parseFloat(style.fontSize);
        const line = Number.parseFloat(style.lineHeight) || size * 1.2;
        const context = new OffscreenCanvas(1, 1).getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const width = Math.min(inner, context.measureText(field.value.split('\n')[0]).width);
        const height = Math.min(line, r.bottom - top);
        // A one-line input centres its line; a text area starts at its top.
        const y = field instanceof HTMLInputElement ? r.top + (r.height - height) / 2 : top;
        const rect = new DOMRect(left, y, width, height);
        if (!inView(rect) || covered(field, rect)) continue;
        const [red, green, blue, alpha] = rgba(style.webkitTextFillColor || style.color);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        items.push({
          kind: 'text',
          what: field.value.slice(0, 40),
          rect: box(rect),
          fg: [red, green, blue, alpha * opacity],
          large,
        });
      }
      for (const icon of root.querySelectorAll(
        'ion-icon, img, .mask-icon, .custom-checkbox__tick polyline',
      )) {
        const rect = icon.getBoundingClientRect();
        const style = getComputedStyle(icon);
        const opacity = opacityOf(icon);
        if (!inView(rect) || style.visibility !== 'visible' || opacity === 0) continue;
        if (disabled(icon) || !inFront(icon) || covered(icon, rect)) continue;
        if (icon instanceof HTMLImageElement) {
          // Pictures such as the logo are no icons.
          if (rect.width > 48 || rect.height > 48) continue;
          items.push({ kind: 'icon', what: icon.src.split('/').pop()!, rect: box(rect), large: true });
        } else {
          // A checkbox's tick is a stroke of its own colour.
          const [r, g, b, a] = rgba(icon instanceof SVGPolylineElement ? style.stroke : style.color);
          const control = controlOf(icon);
          const name =
            control?.getAttribute('aria-label') ||
            (control ?? icon.parentElement)?.textContent?.trim().slice(0, 40);
          items.push({
            kind: 'icon',
            what: `icon by "${name ?? ''}"`,
            rect: box(rect),
            fg: [r, g, b, a * opacity],
            large: true,
          });
        }
      }
    }
    return items;
  });

/**
 * Compares each item's colour with the pixels behind it: the most frequent colour of its box once
 * every glyph and icon is hidden. An image icon's colour is its pixel that stands out most.
 */
const sampleColours = (page: Page, items: Item[], shown: string, bare: string) =>
  page.evaluate(
    async ({ items, shown, bare }) => {
      const pixels = async (base64: string) => {
        // Decoded here, not fetched: the page's policy allows no data: connection.
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const blob = new Blob([bytes], { type: 'image/png' });
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [withGlyphs, withoutGlyphs] = await Promise.all([pixels(shown), pixels(bare)]);
      const at = (image: ImageData, x: number, y: number) => {
        const i = (y * image.width + x) * 4;
        return [image.data[i], image.data[i + 1], image.data[i + 2]];
      };
      return items.map((item) => {
        const counts = new Map<string, number>();
        let strongest: number[] | undefined;
        let strongestDistance = -1;
        const x0 = Math.max(0, Math.floor(item.rect.x));
        const y0 = Math.max(0, Math.floor(item.rect.y));
        const x1 = Math.min(withoutGlyphs.width, Math.ceil(item.rect.x + item.rect.width));
        const y1 = Math.min(withoutGlyphs.height, Math.ceil(item.rect.y + item.rect.height));
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const behind = at(withoutGlyphs, x, y);
            const key = behind.join(',');
            counts.set(key, (counts.get(key) ?? 0) + 1);
            const drawn = at(withGlyphs, x, y);
            const distance = drawn.reduce((sum, v, i) => sum + Math.abs(v - behind[i]), 0);
            if (distance > strongestDistance) [strongest, strongestDistance] = [drawn, distance];
          }
        const bg = [...counts]
          .sort((a, b) => b[1] - a[1])[0][0]
          .split(',')
          .map(Number);
        return { bg, image: strongest ?? bg };
      });
    },
    { items, shown, bare },
  );

const hex = (c: readonly number[]) =>
  `#${c
    .slice(0, 3)
    .map((v) => Math.round(v).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

const luminance = (c: readonly number[]) => {
  const [r, g, b] = c.slice(0, 3).map((v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

export const contrastRatio = (a: readonly number[], b: readonly number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** Measures every visible text run and icon of the screen in view. */
export async function measureContrast(page: Page): Promise<ContrastMeasurement[]> {
  await settled(page);
  const items = await visibleItems(page);
  const shown = (await page.screenshot()).toString('base64');
  await setGlyphsHidden(page, true);
  const bare = (await page.screenshot()).toString('base64');
  await setGlyphsHidden(page, false);
  const samples = await sampleColours(page, items, shown, bare);
  const measured = items.map((item, i) => {
    const { bg, image } = samples[i];
    // A translucent colour is drawn as its blend with what lies behind it.
    const fg = item.fg
      ? item.fg.slice(0, 3).map((v, c) => v * item.fg![3] + bg[c] * (1 - item.fg![3]))
      : image;
    return {
      kind: item.kind,
      what: item.what,
      fg: hex(fg),
      bg: hex(bg),
      ratio: Math.round(contrastRatio(fg, bg) * 100) / 100,
      required: item.large ? 3 : 4.5,
    };
  });
  // One entry per distinct run: a text wrapped over lines measures alike on each.
  const seen = new Set<string>();
  return measured.filter((m) => {
    const key = JSON.stringify(m);
    return seen.has(key) ? false : (seen.add(key), true);
  });
}

const channels = (colour: string) => [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));

/** Whether `colour` lies (within rounding) on the blend from one end of a gradient to the other. */
function onBlend(colour: string, [from, to]: readonly [string, string]): boolean {
  const [c, a, b] = [channels(colour), channels(from), channels(to)];
  for (let step = 0; step <= 100; step++) {
    const t = step / 100;
    if (c.every((v, i) => Math.abs(v - (a[i] + (b[i] - a[i]) * t)) <= 2)) return true;
  }
  return false;
}

const allows = (pair: AllowedPair, theme: Theme, m: ContrastMeasurement) =>
  pair.theme === theme &&
  pair.fg === m.fg &&
  (typeof pair.bg === 'string' ? pair.bg === m.bg : onBlend(m.bg, pair.bg));

/** The measurements under their required ratio that no allowed pair covers. */
export function contrastFailures(
  measurements: readonly ContrastMeasurement[],
  theme: Theme,
  allowed: readonly AllowedPair[],
): ContrastMeasurement[] {
  return measurements.filter((m) => m.ratio < m.required && !allowed.some((pair) => allows(pair, theme, m)));
}

/** A control and the size of its tap area, measured through its centre. */
export interface TapTarget {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

export const isSmall = (target: TapTarget) => target.width < 48 || target.height < 48;

/**
 * Finds every enabled control in view and measures, by hit-testing outward from its centre, how far
 * taps still reach it.
 */
export const measureTapTargets = async (page: Page) => {
  await settled(page);
  return page.evaluate((): TapTarget[] => {
    const controlSelector = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="tab"]',
      'ion-button',
      'ion-back-button',
      'ion-checkbox',
      'ion-radio',
      'ion-toggle',
      'ion-select',
      'ion-input',
      'ion-textarea',
      'ion-item[button]',
      'ion-tab-button',
    ].join(', ');
    const parentOf = (node: Node): Node | null =>
      (node instanceof Element && node.assignedSlot) ||
      (node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode);
    const within = (control: Element, node: Node | null) => {
      for (let at = node; at; at = parentOf(at)) if (at === control) return true;
      return false;
    };
    const hit = (x: number, y: number) => {
      let el = document.elementFromPoint(x, y);
      while (el?.shadowRoot) {
        const inner = el.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === el) break;
        el = inner;
      }
      return el;
    };
    const reach = (control: Element, x: number, y: number, dx: number, dy: number) => {
      let steps = 0;
      while (steps < 200 && within(control, hit(x + dx * (steps + 1), y + dy * (steps + 1)))) steps++;
      return steps;
    };
    const describe = (el: Element) => {
      const label =
        el.getAttribute('aria-label') ??
        el.getAttribute('label') ??
        el.getAttribute('name') ??
        el.getAttribute('data-tab') ??
        (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()} "${label}"`;
    };

    const controls = new Set<Element>();
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i].querySelectorAll('*')) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
      // Inside a control's own shadow root lie only its parts, not further controls.
      if (roots[i] instanceof ShadowRoot && (roots[i] as ShadowRoot).host.matches(controlSelector)) continue;
      for (const el of roots[i].querySelectorAll(controlSelector)) {
        // A field's native input is the field itself.
        if (el.matches('input, textarea') && el.closest('ion-input, ion-textarea, ion-select')) continue;
        // An item passes its taps on to the one control it holds, so the item is the target.
        const item = el.matches('ion-radio, ion-checkbox, ion-toggle, ion-input, ion-select')
          ? el.closest('ion-item')
          : null;
        controls.add(item ?? el);
      }
    }

    const measured: TapTarget[] = [];
    for (const control of controls) {
      const rect = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      const disabled =
        (control as HTMLButtonElement).disabled === true ||
        control.getAttribute('aria-disabled') === 'true' ||
        style.pointerEvents === 'none';
      if (disabled || style.visibility !== 'visible' || rect.width === 0 || rect.height === 0) continue;
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || !within(control, hit(x, y))) continue;
      // One partly scrolled under a bar or out of view is measured where it shows whole.
      const edges: [number, number][] = [
        [x, rect.top + 1],
        [x, rect.bottom - 1],
        [rect.left + 1, y],
        [rect.right - 1, y],
      ];
      if (edges.some(([ex, ey]) => !within(control, hit(ex, ey)))) continue;
      const width = 1 + reach(control, x, y, -1, 0) + reach(control, x, y, 1, 0);
      const height = 1 + reach(control, x, y, 0, -1) + reach(control, x, y, 0, 1);
      measured.push({ control: describe(control), width, height });
    }
    return measured;
  });
};

/** One element that breaks an axe-core rule. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  /** The element's selector; a part inside a shadow root follows its host after " >>> ". */
  readonly target: string;
  readonly html: string;
}

/**
 * A finding that no attribute the app sets can reach, in markup Ionic draws inside its shadow roots:
 * the rule, a pattern of the target and why it stands.
 */
export interface AxeAllowance {
  readonly rule: string;
  readonly target: RegExp;
  /** Where the target alone is not telling, a pattern of the element's markup too. */
  readonly html?: RegExp;
  readonly reason: string;
}

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The rules that also fail where a screen's structure is audited (the dashboards, the account tab). */
const structureRule = (rule: string) =>
  rule === 'region' || rule === 'heading-order' || rule.startsWith('landmark');

let axeSource: string | undefined;

/**
 * Runs axe-core over the page as it stands. Contrast is left to `measureContrast`, which measures
 * what is drawn. The source goes in by evaluation, which the page's content security policy, refusing
 * inline scripts, does not govern.
 */
export async function axeFindings(page: Page, structure: boolean): Promise<AxeFinding[]> {
  await settled(page);
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const findings = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'minor',
        target: node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' >>> '),
        html: node.html.slice(0, 160),
      })),
    );
  }, AXE_TAGS);
  return findings.filter(
    (f) => f.impact === 'critical' || f.impact === 'serious' || (structure && structureRule(f.rule)),
  );
}

/** The findings that no allowance covers. */
export function axeFailures(findings: readonly AxeFinding[], allowed: readonly AxeAllowance[]): AxeFinding[] {
  return findings.filter(
    (f) =>
      !allowed.some((a) => a.rule === f.rule && a.target.test(f.target) && (a.html?.test(f.html) ?? true)),
  );
}
