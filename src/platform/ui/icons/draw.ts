/** The drawing helpers of the icon set (24 × 24 grid, 2 px strokes, `currentColor`). */

/** Line art: 2 px strokes, round caps and joins, no fill. */
export const line = (body: string): string =>
  `<g fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;

/** Solid shapes. */
export const solid = (body: string): string => `<g fill="currentColor">${body}</g>`;

/** Solid shapes with the line stroke around them, which rounds their corners. */
export const rounded = (body: string): string =>
  `<g fill="currentColor" stroke="currentColor" stroke-width="2" stroke-linejoin="round">${body}</g>`;

export const p = (d: string): string => `<path d="${d}"/>`;
export const c = (cx: number, cy: number, r: number): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
export const rect = (x: number, y: number, w: number, h: number, rx: number): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/>`;

export const RING = c(12, 12, 9);
