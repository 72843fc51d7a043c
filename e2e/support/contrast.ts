import { Page } from '@playwright/test';
import { animationsFinished } from './app';

/** A text or icon that does not stand out enough from what is painted under it. */
export interface ContrastFault {
  what: string;
  ratio: number;
  needs: number;
  colour: string;
  ground: string;
}

/** What the page collects before the screenshot: one entry per text node or icon on show. */
interface Mark {
  what: string;
  /** Text or icon colour as [r, g, b, a], the opacity of its ancestors folded into a. */
  rgba: [number, number, number, number];
  needs: number;
  boxes: { x: number; y: number; w: number; h: number }[];
  /** The share of the pixels under it that may fall short: the anti-aliased edge by default. */
  faint?: number;
}

declare global {
  interface Window {
    __marks?: Mark[];
  }
}

/**
 * Measures every text, icon and small drawn mark on screen against the pixels painted under
 * it: a screenshot taken with all of them made transparent gives the real ground, pictures,
 * gradients and overlays included. Text needs 4.5:1 (3:1 when large), icons and marks 3:1.
 * A mark passes when all but the faintest 5 % of the pixels under it reach the ratio, so the
 * anti-aliased edge of a neighbouring line does not count against it. Scrolling areas are
 * measured a screenful at a time down to their end.
 */
export async function contrastFaults(page: Page, maxScreens = 8): Promise<string[]> {
  const faults = new Set<string>();
  const scrollers = await page.evaluate(markScrollers);
  for (let step = 0; ; step++) {
    await settled(page);
    const hitAll = await page.addStyleTag({ content: '* { pointer-events: auto !important; }' });
    await page.evaluate(collectMarks);
    await hitAll.evaluate((t) => (t as Element).remove());
    await page.addStyleTag({ content: HIDE_MARKS }).then(async (tag) => {
      const shot = await page.screenshot({ scale: 'css', caret: 'hide' });
      await tag.evaluate((t) => (t as Element).remove());
      for (const f of await page.evaluate(measureMarks, shot.toString('base64')))
        faults.add(`"${f.what}" ${f.colour} on ${f.ground}: ${f.ratio} < ${f.needs}`);
    });
    if (!scrollers || step + 1 >= maxScreens) break;
    const moved = await page.evaluate(scrollOn);
    if (!moved) break;
  }
  return [...faults];
}

// Text and currentColor icons vanish; shadows, halos, fills, borders of other colours and
// pictures stay.
const HIDE_MARKS = `*, *::before, *::after, ::placeholder {
  color: transparent !important;
  -webkit-text-fill-color: transparent !important;
  caret-color: transparent !important;
  transition: none !important;
}
svg text, svg tspan { fill: transparent !important; }
[data-contrast-mark] { border-color: transparent !important; }`;

/** Waits for pictures to arrive and for fades and slides to end. */
async function settled(page: Page) {
  await page
    .waitForFunction(
      () =>
        Array.from(document.images).every((i) => i.complete || !i.checkVisibility()) &&
        !document.querySelector('.loading-overlay'),
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await animationsFinished(page);
}

/** Tags the areas of the screen on show that scroll; answers whether there is one. */
function markScrollers(): boolean {
  const big = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
    if (el.closest('[inert]') || !el.checkVisibility()) return false;
    const style = getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY)) return false;
    if (el.scrollHeight <= el.clientHeight + 4) return false;
    const r = el.getBoundingClientRect();
    return r.width * r.height >= 0.2 * innerWidth * innerHeight;
  });
  big.forEach((el) => el.setAttribute('data-contrast-scroller', ''));
  return big.length > 0;
}

/** Scrolls each tagged area on by most of a screenful; answers whether any moved. */
function scrollOn(): boolean {
  let moved = false;
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-contrast-scroller]'))) {
    const before = el.scrollTop;
    el.scrollTop = before + el.clientHeight * 0.8;
    if (el.scrollTop > before) moved = true;
  }
  return moved;
}

function collectMarks(): void {
  const parse = (colour: string): [number, number, number, number] => {
    const m = colour.match(/rgba?\(([^)]+)\)/);
    if (!m) return [0, 0, 0, 0];
    const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
    return [+r, +g, +b, +a];
  };
  const opacityOf = (el: Element | null) => {
    let o = 1;
    for (; el; el = el.parentElement) o *= +getComputedStyle(el).opacity;
    return o;
  };
  // The part of a box left on show by the viewport and by every ancestor that clips.
  const clip = (el: Element, r: DOMRect) => {
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    for (let a: Element | null = el; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      [left, top] = [Math.max(left, c.left), Math.max(top, c.top)];
      [right, bottom] = [Math.min(right, c.right), Math.min(bottom, c.bottom)];
    }
    const x = Math.max(0, left);
    const y = Math.max(0, top);
    const w = Math.min(innerWidth, right) - x;
    const h = Math.min(innerHeight, bottom) - y;
    return w >= 1 && h >= 1 ? { x, y, w, h } : null;
  };
  const paints = (e: Element) =>
    e instanceof HTMLImageElement ||
    e instanceof HTMLCanvasElement ||
    e instanceof HTMLVideoElement ||
    parse(getComputedStyle(e).backgroundColor)[3] > 0 ||
    getComputedStyle(e).backgroundImage !== 'none';
  // On show at its centre: under no header, overlay or toast that paints over it. Overlays
  // that let taps through (a toast) take part: every element is hit-tested meanwhile.
  const onTop = (el: Element, r: { x: number; y: number; w: number; h: number }) => {
    for (const hit of document.elementsFromPoint(r.x + r.w / 2, r.y + r.h / 2)) {
      if (hit === el || el.contains(hit) || hit.contains(el)) return true;
      if (paints(hit)) return false;
    }
    return false;
  };
  const exempt = (el: Element) =>
    !!el.closest(
      '[inert], .visually-hidden, :disabled, [aria-disabled="true"], option, script, style',
    );
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const marks: Mark[] = [];

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.replace(/\s+/g, ' ').trim();
    const el = node.parentElement;
    if (!text || !el || exempt(el) || !shown(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const boxes = Array.from(range.getClientRects())
      .map((r) => clip(el, r))
      .filter((b): b is NonNullable<typeof b> => !!b && onTop(el, b));
    if (!boxes.length) continue;
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && +style.fontWeight >= 700);
    // Text drawn in a picture (the map's labels) is painted in its fill.
    const rgba = parse(
      el instanceof SVGElement ? style.fill : style.webkitTextFillColor || style.color,
    );
    rgba[3] *= opacityOf(el);
    marks.push({ what: text.slice(0, 60), rgba, needs: large ? 3 : 4.5, boxes });
  }
  // A field's text and its placeholder are no text nodes: measured over the field's content box.
  for (const field of Array.from(
    document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type]), input[type="text"], input[type="email"], input[type="password"], input[type="search"], input[type="tel"], input[type="url"], input[type="number"], textarea',
    ),
  )) {
    if (exempt(field) || !shown(field) || !(field.value || field.placeholder)) continue;
    const style = getComputedStyle(field);
    const r = field.getBoundingClientRect();
    const [pl, pt, pr, pb] = [
      style.paddingLeft,
      style.paddingTop,
      style.paddingRight,
      style.paddingBottom,
    ].map(parseFloat);
    const box = clip(field, new DOMRect(r.x + pl, r.y + pt, r.width - pl - pr, r.height - pt - pb));
    if (!box || !onTop(field, box)) continue;
    const colour = field.value ? style.color : getComputedStyle(field, '::placeholder').color;
    const rgba = parse(colour);
    rgba[3] *= opacityOf(field);
    const size = parseFloat(style.fontSize);
    marks.push({
      what: field.value
        ? `field: ${field.value.slice(0, 40)}`
        : `placeholder: ${field.placeholder}`,
      rgba,
      needs: size >= 24 ? 3 : 4.5,
      boxes: [box],
    });
  }
  // Small marks drawn by the style sheet: chevrons and ticks (a border), the rings of check
  // boxes and radios, and filled knobs and boxes (measured against the ground around them).
  document
    .querySelectorAll('[data-contrast-mark]')
    .forEach((m) => m.removeAttribute('data-contrast-mark'));
  // A control's own disabled field sits beside its drawn parts.
  const disabledControl = (el: Element) =>
    [el.parentElement, el.parentElement?.parentElement].some(
      (a) => !!a?.querySelector(':scope > input:disabled, :scope > button:disabled'),
    );
  for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
    if (el.textContent?.trim() || el.closest('svg, img, video, canvas, input, textarea')) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 4 || r.height < 4 || r.width > 32 || r.height > 32) continue;
    const style = getComputedStyle(el);
    const fill = parse(style.backgroundColor);
    const side = ['top', 'right', 'bottom', 'left'].find(
      (s) =>
        parseFloat(style.getPropertyValue(`border-${s}-width`)) >= 1 &&
        style.getPropertyValue(`border-${s}-style`) !== 'none' &&
        parse(style.getPropertyValue(`border-${s}-color`))[3] > 0,
    );
    if (!side || exempt(el) || disabledControl(el) || !shown(el)) continue;
    const box = clip(el, r);
    if (!box || !onTop(el, box)) continue;
    const filled = fill[3] > 0;
    const rgba = filled ? fill : parse(style.getPropertyValue(`border-${side}-color`));
    rgba[3] *= opacityOf(el);
    // A ring is seen against what lies inside it; a filled shape against what lies around it.
    const around = [
      new DOMRect(r.x - 3, r.y, 2, r.height),
      new DOMRect(r.right + 1, r.y, 2, r.height),
      new DOMRect(r.x, r.y - 3, r.width, 2),
      new DOMRect(r.x, r.bottom + 1, r.width, 2),
    ]
      .map((b) => clip(el.parentElement ?? el, b))
      .filter((b): b is NonNullable<typeof b> => !!b);
    if (!filled) el.setAttribute('data-contrast-mark', '');
    const control = el.closest('button, a, label, [role]');
    const label = control?.getAttribute('aria-label') ?? control?.textContent?.trim();
    marks.push({
      what: `mark ${el.className || el.tagName.toLowerCase()}${label ? ` (${label.slice(0, 40)})` : ''}`,
      rgba,
      needs: 3,
      boxes: filled ? around : [box],
      // A knob may sit on its own track: half of its outline standing out is enough.
      faint: filled ? 0.5 : undefined,
    });
  }
  for (const icon of Array.from(document.querySelectorAll('app-icon svg'))) {
    const host = icon.parentElement!;
    if (exempt(host) || !shown(host)) continue;
    const box = clip(icon, icon.getBoundingClientRect());
    if (!box || !onTop(host, box)) continue;
    const rgba = parse(getComputedStyle(icon).color);
    rgba[3] *= opacityOf(icon);
    const control = host.closest('button, a, [role="tab"]');
    const label = control?.getAttribute('aria-label') ?? control?.textContent?.trim();
    marks.push({
      what: `icon ${host.getAttribute('name')}${label ? ` (${label})` : ''}`,
      rgba,
      needs: 3,
      boxes: [box],
    });
  }
  window.__marks = marks;
}

async function measureMarks(png: string): Promise<ContrastFault[]> {
  const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
  ctx.drawImage(bitmap, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
  const scale = width / innerWidth;

  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) =>
    0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const hex = (r: number, g: number, b: number) =>
    '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

  const faults: ContrastFault[] = [];
  for (const mark of window.__marks ?? []) {
    const [fr, fg, fb, fa] = mark.rgba;
    if (fa === 0) continue;
    const ratios: { ratio: number; ground: string; colour: string }[] = [];
    for (const box of mark.boxes) {
      const x0 = Math.floor(box.x * scale);
      const y0 = Math.floor(box.y * scale);
      const x1 = Math.min(width, Math.ceil((box.x + box.w) * scale));
      const y1 = Math.min(height, Math.ceil((box.y + box.h) * scale));
      const step = Math.max(1, Math.floor(Math.min(x1 - x0, y1 - y0) / 12));
      for (let y = y0; y < y1; y += step)
        for (let x = x0; x < x1; x += step) {
          const i = (y * width + x) * 4;
          const [br, bg, bb] = [data[i], data[i + 1], data[i + 2]];
          // A see-through colour is seen mixed with what lies under it.
          const [r, g, b] = [fr, fg, fb].map((c, k) => c * fa + [br, bg, bb][k] * (1 - fa));
          const l1 = luminance(r, g, b);
          const l2 = luminance(br, bg, bb);
          ratios.push({
            ratio: (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05),
            ground: hex(br, bg, bb),
            colour: hex(r, g, b),
          });
        }
    }
    if (!ratios.length) continue;
    ratios.sort((a, b) => a.ratio - b.ratio);
    const faint = ratios[Math.floor(ratios.length * (mark.faint ?? 0.05))];
    if (faint.ratio < mark.needs)
      faults.push({
        what: mark.what,
        ratio: Math.round(faint.ratio * 100) / 100,
        needs: mark.needs,
        colour: faint.colour,
        ground: faint.ground,
      });
  }
  return faults;
}
