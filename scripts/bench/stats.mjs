// Median and spread of repeated measurements, and how the bench prints them.
export function summarize(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v[v.length - 1], n: v.length };
}

const num = (x, digits) => x.toFixed(digits);

/** "812 ms (min 700, max 900, n 7)" */
export function formatSummary(s, unit, digits = 0) {
  if (!s) return 'n/a';
  return `${num(s.median, digits)}${unit} (min ${num(s.min, digits)}, max ${num(s.max, digits)}, n ${s.n})`;
}

export function ratio(s, reference) {
  if (!s || !reference || reference.median === 0) return '';
  return ` · ${(s.median / reference.median).toFixed(2)}× the reference`;
}

/**
 * A warning when the reference's own spread (max − min over the runs) is wider than the gap
 * between the two medians: the ratio is then within the reference's noise. Empty otherwise.
 */
export function spreadWarning(s, reference, unit, digits = 0) {
  if (!s || !reference) return '';
  const spread = reference.max - reference.min;
  const gap = Math.abs(s.median - reference.median);
  if (spread <= gap) return '';
  return `  not trusted: the reference's spread (max − min ${num(spread, digits)}${unit}) is wider than the gap (${num(gap, digits)}${unit})`;
}

/** The ratio of each run's figure to its own run's reference, where both are there. */
export function pairedRatios(values, references) {
  const out = [];
  for (let i = 0; i < Math.min(values.length, references.length); i++) {
    const [a, b] = [values[i], references[i]];
    if (Number.isFinite(a) && Number.isFinite(b) && b !== 0) out.push(a / b);
  }
  return summarize(out);
}
