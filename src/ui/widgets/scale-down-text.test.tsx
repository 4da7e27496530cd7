/*
 * Renders the text with faked layout widths and checks the inline transform and the `nowrap` style
 * for a box narrower than, equal to and wider than the line.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScaleDownText } from './scale-down-text';

/** jsdom lays nothing out: the line is `natural` wide, its box `room` wide. */
function layOut(natural: number, room: number) {
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(natural);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
}

const line = () => screen.getByText('Manage Meters');

describe('ScaleDownText', () => {
  it.each([
    ['narrower than its text, it draws the text smaller to fit', 100, 50, 'scale(0.5)'],
    ['as wide as its text, it draws it as it is', 80, 80, ''],
    ['wider than its text, it never draws it larger', 60, 120, ''],
  ])('%s', (_case, natural, room, transform) => {
    // Faked before the render, since the component measures in a layout effect: 50 / 100 gives
    // `scale(0.5)`, while scale 1 sets no transform and reads as ''.
    layOut(natural, room);
    render(<ScaleDownText text="Manage Meters" />);
    expect(line().style.transform).toBe(transform);
    expect(line()).toHaveStyle({ whiteSpace: 'nowrap' });
  });
});
