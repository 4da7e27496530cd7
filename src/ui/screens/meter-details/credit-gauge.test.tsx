/*
 * Tests the gauge in parts: the easing curve and the colour lookup as plain functions, then the
 * drawn SVG by counting its paths. Animation frames are removed or faked, so that each rendering
 * is checked at a known moment.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DeviceItem, MeterDetails } from '../../../data';
import { stubMediaQueries } from '../../../test/browser-stubs';
import { bounceOut, colourAt, CreditGauge } from './credit-gauge';

/**
 * Credit is given here in thousandths of the gauge's unit: 500_000 goes with a gauge value of 500.
 */
const style = (credit: number) => new MeterDetails(DeviceItem.fromJson({ remainingCredit: credit })).getGaugeStyle();

describe('CreditGauge', () => {
  it('rises from 0 to the value with the bounce, never beyond it', () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1, 10);
    // The small allowance absorbs floating-point rounding where the curve touches 1.
    for (let t = 0; t <= 1; t += 0.01) expect(bounceOut(t)).toBeLessThanOrEqual(1 + 1e-9);
  });

  // The blended case lies midway between #ff9933 and rgb(4, 197, 0): red (255 + 4) / 2 = 129.5
  // rounds to 130, green is 175, and blue 25.5 rounds to 26.
  it.each([
    ['red up to 100 units', 100_000, 0.5, '#ff002b'],
    ['orange up to 900', 900_000, 0.95, '#ff9933'],
    ['orange below the first stop above 900', 950_000, 0.5, '#ff9933'],
    ['half way to green between the stops', 950_000, 0.95, 'rgb(130, 175, 26)'],
    ['green at the end', 950_000, 1, 'rgb(4, 197, 0)'],
  ])('colours the bar %s', (_case, credit, place, colour) => {
    expect(colourAt(style(credit), place)).toBe(colour);
  });

  it('draws the track, the bar up to the value and the credit with its unit', () => {
    // Without this function the gauge skips its animation and shows the target value in the first
    // render, so the bar can be checked at once.
    vi.stubGlobal('requestAnimationFrame', undefined);
    const { container } = render(<CreditGauge radius={100} value={500} gradient={style(500_000)} text="500.0" unit="kWh" />);
    const paths = container.querySelectorAll('path');
    // One path for the track and one for the bar. A single-colour gradient draws its bar in one
    // piece; a blended one would add many.
    expect(paths).toHaveLength(2);
    expect(paths[0]).toHaveAttribute('stroke', '#DFE2EC');
    expect(paths[1]).toHaveAttribute('stroke', '#ff9933');
    expect(screen.getByText('500.0')).toBeInTheDocument();
    expect(screen.getByText('kWh')).toBeInTheDocument();
    vi.unstubAllGlobals();
  });

  it('stands at its value from the first frame when the user asked for less motion', () => {
    // The faked frames are not advanced, so an animated gauge stays at 0, where no bar is drawn.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const draw = (reducedMotion: boolean) => {
      stubMediaQueries({ reducedMotion });
      const { container, unmount } = render(<CreditGauge radius={100} value={500} gradient={style(500_000)} text="500.0" unit="kWh" />);
      const paths = container.querySelectorAll('path').length;
      unmount();
      return paths;
    };
    // The track alone while the bar has yet to rise; the bar at once with less motion.
    expect(draw(false)).toBe(1);
    expect(draw(true)).toBe(2);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
});
