import { useEffect, useState, type ReactNode } from 'react';
import type { GaugeGradient } from '../../../data';
import { ColorTokens } from '../../../themes/tokens';
import { useReducedMotion } from '../../widgets/reduced-motion';

/** The axis: 0 to 1000 over 270 degrees, starting bottom left and running clockwise. */
export const GAUGE_MAXIMUM = 1000;
const START_DEGREES = 135;
const SWEEP_DEGREES = 270;
const TRACK_THICKNESS = 15;
const TRACK_COLOUR = ColorTokens.gaugeTrack;
/** The needle rises from 0 with a bounce over one second. */
export const GAUGE_ANIMATION_MS = 1000;
// A gradient bar is drawn in short pieces, each in the colour of its place on the axis.
const PIECES = 120;

/** The standard bounce at the end: fast, then three ever smaller bounces. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

function useAnimatedValue(target: number): number {
  // Without animation frames (no screen to draw on), or when the user asked for less
  // motion, the needle stands at its value.
  const reduced = useReducedMotion();
  const animated = typeof requestAnimationFrame === 'function' && !reduced;
  const [value, setValue] = useState(0);
  useEffect(() => {
    if (!animated) return;
    let frame = 0;
    let began: number | null = null;
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / GAUGE_ANIMATION_MS);
      setValue(target * bounceOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, animated]);
  return animated ? value : target;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** The colour at a place (0 to 1) of the axis: between the stops blended, beyond them the end colours. */
export function colourAt(gradient: GaugeGradient, place: number): string {
  const { colors, stops } = gradient;
  if (colors.length === 1 || place <= stops[0]) return hex(colors[0]);
  for (let i = 1; i < stops.length; i += 1) {
    if (place <= stops[i]) {
      const f = (place - stops[i - 1]) / (stops[i] - stops[i - 1]);
      const channel = (shift: number) =>
        Math.round(((colors[i - 1] >> shift) & 0xff) * (1 - f) + ((colors[i] >> shift) & 0xff) * f);
      return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
    }
  }
  return hex(colors[colors.length - 1]);
}

function point(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const radians = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(radians), cy + r * Math.sin(radians)];
}

function arc(cx: number, cy: number, r: number, fromDegrees: number, toDegrees: number): string {
  const [x1, y1] = point(cx, cy, r, fromDegrees);
  const [x2, y2] = point(cx, cy, r, toDegrees);
  const large = toDegrees - fromDegrees > 180 ? 1 : 0;
  return `M ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2}`;
}

export interface CreditGaugeProps {
  /** Outer radius of the track. */
  radius: number;
  /** The needle, on the 0 to 1000 axis. */
  value: number;
  gradient: GaugeGradient;
  /** The credit in the centre, with its unit under it. */
  text: string;
  unit: string;
}

/** The radial credit gauge: a rounded grey track with the coloured bar up to the value. */
export function CreditGauge({ radius, value, gradient, text, unit }: CreditGaugeProps) {
  const shown = useAnimatedValue(Math.max(0, Math.min(GAUGE_MAXIMUM, value)));
  const size = radius * 2;
  const r = Math.max(0, radius - TRACK_THICKNESS / 2);
  const c = radius;
  const fraction = shown / GAUGE_MAXIMUM;
  const end = START_DEGREES + SWEEP_DEGREES * fraction;

  let bar: ReactNode = null;
  if (fraction > 0) {
    if (gradient.colors.length === 1) {
      bar = <path d={arc(c, c, r, START_DEGREES, end)} stroke={colourAt(gradient, 0)} strokeWidth={TRACK_THICKNESS} strokeLinecap="round" fill="none" />;
    } else {
      const count = Math.max(1, Math.ceil(PIECES * fraction));
      const pieces = Array.from({ length: count }, (_, i) => {
        const from = START_DEGREES + ((end - START_DEGREES) * i) / count;
        // Each piece reaches a little into the next, so no seam shows between them.
        const to = Math.min(end, START_DEGREES + ((end - START_DEGREES) * (i + 1)) / count + 0.5);
        const place = ((from + to) / 2 - START_DEGREES) / SWEEP_DEGREES;
        return <path key={i} d={arc(c, c, r, from, to)} stroke={colourAt(gradient, place)} strokeWidth={TRACK_THICKNESS} fill="none" />;
      });
      const [sx, sy] = point(c, c, r, START_DEGREES);
      const [ex, ey] = point(c, c, r, end);
      bar = (
        <>
          <circle cx={sx} cy={sy} r={TRACK_THICKNESS / 2} fill={colourAt(gradient, 0)} />
          {pieces}
          <circle cx={ex} cy={ey} r={TRACK_THICKNESS / 2} fill={colourAt(gradient, fraction)} />
        </>
      );
    }
  }

  return (
    <div style={{ position: 'relative', width: size, height: size }} data-testid="credit-gauge" data-value={value}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ position: 'absolute', inset: 0 }}>
        <path d={arc(c, c, r, START_DEGREES, START_DEGREES + SWEEP_DEGREES)} stroke={TRACK_COLOUR} strokeWidth={TRACK_THICKNESS} strokeLinecap="round" fill="none" />
        {bar}
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ fontSize: 26, fontWeight: 700, color: ColorTokens.dark }}>{text}</span>
        <span style={{ fontSize: 14, fontWeight: 600, color: ColorTokens.grey }}>{unit}</span>
      </div>
    </div>
  );
}
