// What the benchmark's parts share: medians and the printed tables.

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const ms = (v) => (Number.isFinite(v) ? Math.round(v) + ' ms' : '-');

/** One row per object, its keys as the heads; the first column to the left, the others to the right. */
export function printTable(rows) {
  const heads = Object.keys(rows[0]);
  const widths = heads.map((h) => Math.max(h.length, ...rows.map((r) => String(r[h]).length)));
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  console.log(line(heads));
  for (const r of rows) console.log(line(heads.map((h) => r[h])));
}
