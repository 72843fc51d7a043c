import { Injectable } from '@angular/core';

/** Field names whose values must never reach the debug log. */
const SECRET_FIELD =
  /pass(word)?|pwd|card.?(number|no)|^cc.?num|cvv|cvc|cv2|security.?code|secret|token/i;
const REDACTED = '[redacted]';

/**
 * Copies a value for logging with every secret-looking field masked.
 * Cycles and depth are bounded so that logging can never hang or throw.
 */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return value;
  if (typeof Node !== 'undefined' && value instanceof Node) return value;
  if (seen.has(value) || depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_FIELD.test(key) ? REDACTED : redact(v, depth + 1, seen);
  }
  return out;
}

/** The app's debug log: a short text followed by the object concerned. */
@Injectable({ providedIn: 'root' })
export class Logger {
  log(text: string, ...details: unknown[]): void {
    console.log(text, ...details.map((d) => redact(d)));
  }

  error(text: string, ...details: unknown[]): void {
    console.error(text, ...details.map((d) => redact(d)));
  }
}
