// Turns the samples of every build into one Markdown table: each row a metric, each build a
// column with its median and spread, and each build's ratio to the plain page.
import { median, percentile, ratio, spread } from './stats.mjs';

/**
 * @typedef {{ name: string, unit: string, samples: (build: string) => number[] | undefined,
 *   summary?: (values: number[]) => number, isCompared?: boolean, digits?: number }} Metric
 */

const BYTE_KINDS = ['html', 'js', 'css', 'fonts', 'images'];

/** The rows of one load each: paints compared with the plain page, bytes as they are. */
export function loadMetrics(loads) {
  const of = (pick) => (build) => loads[build]?.map(pick);
  return [
    { name: 'first contentful paint', unit: 'ms', samples: of((r) => r.fcp), isCompared: true },
    { name: 'largest contentful paint', unit: 'ms', samples: of((r) => r.lcp), isCompared: true },
    ...BYTE_KINDS.map((kind) => ({
      name: `${kind} sent (gzip)`,
      unit: 'KB',
      samples: of((r) => r.bytes[kind] / 1024),
    })),
  ];
}

/**
 * Tap to next frame over every tap of every run, its median and its worst; then the Event Timing
 * API's tap to next paint (in its 8 ms steps), median and 95th percentile.
 */
export function tapMetrics(taps) {
  const frames = (build) => taps[build]?.flatMap((run) => run.frames);
  const of = (build) => taps[build]?.flatMap((run) => run.latencies);
  return [
    {
      name: 'tap to next frame, median',
      unit: 'ms',
      digits: 1,
      samples: frames,
      summary: median,
      isCompared: true,
    },
    {
      name: 'worst tap to next frame',
      unit: 'ms',
      digits: 1,
      samples: frames,
      summary: (values) => Math.max(...values),
      isCompared: true,
    },
    {
      name: 'tap to next paint, median',
      unit: 'ms',
      samples: of,
      summary: median,
      isCompared: true,
    },
    {
      name: 'tap to next paint, p95',
      unit: 'ms',
      samples: of,
      summary: (values) => percentile(values, 95),
      isCompared: true,
    },
  ];
}

/** A tap's own work in the trace, median over the taps of one game: script, frame, boxes. */
export function tapWorkMetrics(work) {
  const of = (pick) => (build) => work[build]?.flatMap((run) => run.map(pick));
  return [
    { name: "tap's script (trace)", unit: 'ms', digits: 2, samples: of((t) => t.script) },
    {
      name: "tap's style, layout, paint (trace)",
      unit: 'ms',
      digits: 2,
      samples: of((t) => t.frame),
    },
    { name: 'boxes laid out per tap', unit: '', samples: of((t) => t.laidOut) },
  ];
}

/** One row per tap time: how many of the first taps were answered, and how fast. */
export function firstTapMetrics(firstTaps, times) {
  return times.map((atMs) => ({
    name: `first tap at ${atMs} ms: answer`,
    unit: 'ms',
    samples: (build) =>
      firstTaps[build]?.[atMs]?.flatMap((tap) =>
        tap.answerMs === undefined ? [] : [tap.answerMs],
      ),
    count: (build) => {
      const runs = firstTaps[build]?.[atMs];
      if (!runs) return '';
      return `${runs.filter((tap) => tap.answerMs !== undefined).length}/${runs.length} taken`;
    },
  }));
}

function cell(metric, build) {
  const values = metric.samples(build);
  const count = metric.count?.(build) ?? '';
  if (!values?.length) return count || '—';
  const { min, max } = spread(values);
  const value = (metric.summary ?? median)(values);
  const digits = metric.digits ?? (metric.unit === 'KB' ? 1 : 0);
  const unit = metric.unit ? ` ${metric.unit}` : '';
  const figure = `${value.toFixed(digits)}${unit} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
  return count ? `${count}, ${figure}` : figure;
}

function ratioCell(metric, build, reference) {
  if (!metric.isCompared) return '';
  const summary = metric.summary ?? median;
  const values = metric.samples(build);
  const base = metric.samples(reference);
  if (!values?.length || !base?.length) return '';
  const r = ratio(summary(values), summary(base));
  return r === undefined ? '' : `${r.toFixed(2)}×`;
}

/** The table: `builds` in column order, the first being the plain page the ratios refer to. */
export function table(builds, metrics) {
  const [reference = '', ...others] = builds;
  const header = ['metric', ...builds, ...others.map((b) => `${b} / ${reference}`)];
  const rows = metrics.map((m) => [
    m.name,
    ...builds.map((b) => cell(m, b)),
    ...others.map((b) => ratioCell(m, b, reference)),
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}
