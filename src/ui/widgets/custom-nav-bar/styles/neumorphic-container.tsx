import { decomposeColor, hslToRgb, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { CurveType } from '../nav-bar-enums';
import { cssRadius, type EdgeInsets } from '../nav-bar-options';
import type { NeumorphicDecoration } from './neumorphic-decoration';

/** How long a card takes to blend, evenly, to its new shadows and gradient. */
export const NEUMORPHIC_BLEND_MS = 150;

const clampChannel = (value: number) => Math.min(255, Math.max(0, Math.floor(value)));

/** The colour with `amount` added to each of red, green and blue, clamped to 0..255; always opaque. */
function getAdjustColor(color: string, amount: number): string {
  const parsed = decomposeColor(color.startsWith('hsl') ? hslToRgb(color) : color);
  const [red, green, blue] = parsed.values.map((channel) => clampChannel(channel + amount));
  return `rgb(${red}, ${green}, ${blue})`;
}

/** Dark at the top left, light at the bottom right: a surface curving into the bar. */
const getConcaveGradients = (base: string): [string, string] => [getAdjustColor(base, -12), getAdjustColor(base, 12)];
/** Light at the top left, dark at the bottom right: a surface curving out of the bar. */
const getConvexGradients = (base: string): [string, string] => [getAdjustColor(base, 12), getAdjustColor(base, -12)];
const getFlatGradients = (base: string): [string, string] => [base, base];

// The gradient's two colours are registered as colours, so that a change of surface
// blends them like the shadows instead of jumping.
const FROM = '--neumorphic-gradient-from';
const TO = '--neumorphic-gradient-to';
if (typeof CSS !== 'undefined' && typeof CSS.registerProperty === 'function') {
  for (const name of [FROM, TO]) {
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: false, initialValue: 'transparent' });
    } catch {
      // Registered already (a module reloaded in development).
    }
  }
}

export interface NeumorphicContainerProps {
  child?: ReactNode;
  curveType: CurveType;
  decoration: NeumorphicDecoration;
  padding: EdgeInsets;
  height: number;
  /** How far the card seems to stand out of the bar. */
  depth?: number;
  width?: number;
  testId?: string;
}

/** What a card is painted with: its shadows and the two ends of its diagonal gradient. */
export function neumorphicPaint(base: string, curveType: CurveType, depth = 12): { shadows: string[]; gradient: [string, string] } {
  const light = getAdjustColor(base, depth);
  const dark = getAdjustColor(base, -depth);
  if (curveType === CurveType.emboss) {
    // Pressed into the bar: small, close shadows on a slightly darker surface.
    const surface = getAdjustColor(base, -6);
    return { shadows: [`3px 3px 3px ${light}`, `-2px -2px 2px ${dark}`], gradient: gradientOf(curveType, surface) };
  }
  // Lit from the top left.
  return {
    shadows: [`${-depth}px ${-depth}px ${depth}px ${light}`, `${depth}px ${depth}px ${depth}px ${dark}`],
    gradient: gradientOf(curveType, base),
  };
}

function gradientOf(curveType: CurveType, base: string): [string, string] {
  const position = Object.values(CurveType).indexOf(curveType);
  if (position === 0) return getConcaveGradients(base);
  if (position === 1) return getConvexGradients(base);
  return getFlatGradients(base);
}

/**
 * A soft card that seems pressed out of or into the surface behind it: two shadows and
 * a diagonal gradient, all shifted from one base colour.
 */
function NeumorphicContainerView({ child, curveType, decoration, padding, height, depth = 12, width = 60, testId }: NeumorphicContainerProps) {
  const theme = useTheme();
  const base = decoration.color ?? theme.palette.background.default;
  const { shadows, gradient } = neumorphicPaint(base, curveType, depth);
  const blend = `${NEUMORPHIC_BLEND_MS}ms linear`;
  return (
    <span
      data-testid={testId}
      data-curve-type={curveType}
      style={
        {
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          width,
          maxWidth: '100%',
          height,
          padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          borderRadius: cssRadius(decoration.borderRadius),
          boxShadow: shadows.join(', '),
          [FROM]: gradient[0],
          [TO]: gradient[1],
          backgroundImage: `linear-gradient(to bottom right, var(${FROM}), var(${TO}))`,
          transition: `box-shadow ${blend}, ${FROM} ${blend}, ${TO} ${blend}`,
        } as CSSProperties
      }
    >
      {child}
    </span>
  );
}

export const NeumorphicContainer = Object.assign(NeumorphicContainerView, {
  getAdjustColor,
  getConcaveGradients,
  getConvexGradients,
  getFlatGradients,
});
