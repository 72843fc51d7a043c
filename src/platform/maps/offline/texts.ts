/** Metric distance as the real service writes it: "45 m", "0.4 km", "2.3 km", "12 km". */
export function distanceText(metres: number): string {
  const m = Math.max(1, Math.round(metres));
  if (m < 100) return `${m} m`;
  if (m < 10_000) return `${(Math.round(m / 100) / 10).toFixed(1)} km`;
  return `${Math.round(m / 1000)} km`;
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Travel time as the real service writes it: "1 min", "5 mins", "1 hour 5 mins". */
export function durationText(seconds: number): string {
  const total = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(total / 60);
  const mins = total % 60;
  if (!hours) return plural(mins, 'min');
  return mins ? `${plural(hours, 'hour')} ${plural(mins, 'min')}` : plural(hours, 'hour');
}
