// The printed table: one row per figure, its target and whether it is met.

// Decimal units throughout, as the build tools print them.
export const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value) => `${Math.round(value)} ms`;
export const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
export const shift = (value) => (value === 0 ? '0' : value.toFixed(4));

/**
 * A row of the table. `value` null means the figure could not be measured; `why` says why.
 * `check(value)` answers whether the target is met; rows without a target have no mark.
 */
export function row(
  section,
  label,
  value,
  { format = String, target = '', check, why, note } = {},
) {
  const missing =
    value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value));
  return {
    section,
    label,
    value: missing ? null : value,
    display: missing ? `n/a (${why ?? 'not measured'})` : format(value),
    target,
    ok: missing || !check ? null : Boolean(check(value)),
    ...(note ? { note } : {}),
  };
}

/** Wraps `text` to `width` columns, after a comma where it can, else at any space. */
function wrap(text, width) {
  const words = text.split(/(?<=,) /).flatMap((w) => (w.length > width ? w.split(' ') : [w]));
  const lines = [];
  let line = '';
  for (const word of words) {
    if (line && (line + ' ' + word).length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  lines.push(line);
  return lines;
}

export function renderTable(rows) {
  const labelWidth = Math.max(...rows.map((r) => r.label.length), 6);
  const valueWidth = Math.min(46, Math.max(...rows.map((r) => r.display.length), 5));
  const targetWidth = Math.max(...rows.map((r) => r.target.length), 6);
  const mark = (r) => (r.ok === null ? (r.target ? '–' : '') : r.ok ? '✓' : '✗');
  const line = (label, value, target, m) =>
    `│ ${label.padEnd(labelWidth)} │ ${value.padEnd(valueWidth)} │ ${target.padEnd(targetWidth)} │ ${m.padEnd(1)} │`;
  const rule = (l, m, r) =>
    `${l}${'─'.repeat(labelWidth + 2)}${m}${'─'.repeat(valueWidth + 2)}${m}${'─'.repeat(targetWidth + 2)}${m}───${r}`;
  const out = [rule('┌', '┬', '┐'), line('Figure', 'Value', 'Target', ' '), rule('├', '┼', '┤')];
  let section = null;
  for (const r of rows) {
    if (r.section !== section) {
      if (section !== null) out.push(rule('├', '┼', '┤'));
      section = r.section;
      const inner = labelWidth + valueWidth + targetWidth + 10;
      out.push(`│ ${section.padEnd(inner)} │`);
    }
    const values = wrap(r.display, valueWidth);
    values.forEach((v, i) =>
      out.push(i === 0 ? line(r.label, v, r.target, mark(r)) : line('', v, '', ' ')),
    );
  }
  out.push(rule('└', '┴', '┘'));
  return out.join('\n');
}
