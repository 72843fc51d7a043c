import { Locator, Page } from '@playwright/test';

/**
 * The slide that fills the carousel, as its "i of n" label; null while none does (the row stands
 * half-way between two).
 */
export function shownSlide(carousel: Locator): Promise<string | null> {
  return carousel.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const filling = [...el.querySelectorAll('[aria-roledescription="slide"]')].find((slide) => {
      const r = slide.getBoundingClientRect();
      return Math.abs(r.left - box.left) < 0.5 && Math.abs(r.right - box.right) < 0.5;
    });
    return filling?.getAttribute('aria-label') ?? null;
  });
}

/** The pager's dots as painted: "accent" for one in the accent colour, else "plain". */
export function pagerDots(carousel: Locator): Promise<string[]> {
  return carousel.evaluate((el) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--accent)';
    el.append(probe);
    const accent = getComputedStyle(probe).color;
    probe.remove();
    const pager = el.parentElement!.querySelector('.pager');
    if (!pager || !pager.checkVisibility()) return [];
    return [...pager.children].map((dot) =>
      getComputedStyle(dot).backgroundColor === accent ? 'accent' : 'plain',
    );
  });
}

/** The dots with the n-th (from 1) of `count` in the accent colour. */
export const dotsAt = (n: number, count: number) =>
  Array.from({ length: count }, (_, i) => (i === n - 1 ? 'accent' : 'plain'));

/**
 * A finger drawn across the screen from `fromX` to `toX` in `ms` (by the touches' own time
 * stamps); a slow one rests at its end before it lifts, a fast one lifts as it moves: a fling.
 */
export async function swipe(page: Page, fromX: number, toX: number, y: number, ms: number) {
  const cdp = await page.context().newCDPSession(page);
  let at = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp: at,
      touchPoints: x === undefined ? [] : [{ x, y }],
    });
  const steps = 10;
  await touch('touchStart', fromX);
  for (let i = 1; i <= steps; i++) {
    at += ms / steps / 1000;
    await touch('touchMove', fromX + ((toX - fromX) * i) / steps);
  }
  if (ms > 100) {
    at += 0.2;
    await touch('touchMove', toX);
  }
  await touch('touchEnd');
  await cdp.detach();
}
