// The few statistics the benchmark reports: medians, percentiles and spreads of samples.

/** @param {readonly number[]} values */
function sorted(values) {
  if (values.length === 0) throw new Error('no samples');
  return [...values].sort((a, b) => a - b);
}

/** @param {readonly number[]} values */
export function median(values) {
  const s = sorted(values);
  const middle = Math.floor(s.length / 2);
  return s.length % 2 ? s[middle] : (s[middle - 1] + s[middle]) / 2;
}

/** The nearest-rank percentile: the smallest sample with at least p % of samples at or below it. */
export function percentile(/** @type {readonly number[]} */ values, /** @type {number} */ p) {
  const s = sorted(values);
  const rank = Math.ceil((p / 100) * s.length);
  return s[Math.min(Math.max(rank, 1), s.length) - 1];
}

/** The smallest and the largest sample. */
export function spread(/** @type {readonly number[]} */ values) {
  const s = sorted(values);
  return { min: s[0], max: s[s.length - 1] };
}

/** A measure of one build against the plain page's, or undefined when the plain one is 0. */
export function ratio(/** @type {number} */ value, /** @type {number} */ reference) {
  return reference === 0 ? undefined : value / reference;
}
