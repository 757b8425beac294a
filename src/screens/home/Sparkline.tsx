// The seven-day line of the today card: white dots joined by thin bars, drawn with plain views
// so it needs no drawing library on either platform.
import { StyleSheet, View } from 'react-native';

export const SPARK_W = 91;
export const SPARK_H = 53;

export type SparkPoint = { x: number; y: number };
export type SparkSegment = { cx: number; cy: number; length: number; angle: number };

/** Points of the last seven values in the 91 × 53 box; negative and non-finite values count 0. */
export function sparkPoints(values: readonly unknown[]): SparkPoint[] {
  const vs = values.slice(-7).map((v) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0));
  const top = Math.max(1, ...vs);
  const k = vs.length;
  return vs.map((v, i) => ({ x: 5 + (i * 80) / Math.max(1, k - 1), y: 45 - (v / top) * 36 }));
}

/** One bar between each two consecutive points: centred on their midpoint, turned by their angle. */
export function sparkSegments(points: readonly SparkPoint[]): SparkSegment[] {
  const out: SparkSegment[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    out.push({ cx: (a.x + b.x) / 2, cy: (a.y + b.y) / 2, length: Math.hypot(dx, dy), angle: Math.atan2(dy, dx) });
  }
  return out;
}

const DOT = 5;
const LINE = 2;

export function Sparkline({ values }: { values: readonly unknown[] }) {
  const points = sparkPoints(Array.isArray(values) ? values : []);
  const segments = sparkSegments(points);
  return (
    <View
      style={s.box}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="sparkline"
    >
      {segments.map((g, i) => (
        <View
          key={`l${i}`}
          testID="spark-line"
          style={[
            s.line,
            {
              left: g.cx - g.length / 2,
              top: g.cy - LINE / 2,
              width: g.length,
              transform: [{ rotate: `${g.angle}rad` }],
            },
          ]}
        />
      ))}
      {points.map((p, i) => (
        <View key={`d${i}`} testID="spark-dot" style={[s.dot, { left: p.x - DOT / 2, top: p.y - DOT / 2 }]} />
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  box: { width: SPARK_W, height: SPARK_H },
  line: { position: 'absolute', height: LINE, borderRadius: LINE / 2, backgroundColor: '#FFFFFF', opacity: 0.85 },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#FFFFFF' },
});
