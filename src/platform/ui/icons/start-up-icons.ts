import { c, line, p, RING, solid } from './draw';

/**
 * The icons the first screen shows (its header and the tab bar): they come with start-up.
 * Every other icon lives in `icon-set.ts`, fetched on first use; add new icons there.
 */
export const START_UP_ICONS: Readonly<Record<string, string>> = {
  menu: line(p('M4 6h16M4 12h16M4 18h16')),
  home: line(p('M3 11.5 12 4l9 7.5') + p('M5.5 9.5V20h13V9.5') + p('M10 20v-5.5h4V20')),
  person: line(c(12, 8, 4) + p('M4.5 20.5c0-4 3.4-6.5 7.5-6.5s7.5 2.5 7.5 6.5')),
  cart: line(p('M2.5 4h2.6l2.4 11h10.2l2.3-8H6')) + solid(c(9, 19.5, 1.6) + c(16.5, 19.5, 1.6)),
  help:
    line(RING + p('M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.5v.4')) + solid(c(12, 16.8, 1.3)),
};
