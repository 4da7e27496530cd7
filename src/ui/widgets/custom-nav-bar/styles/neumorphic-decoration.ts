import type { CornerRadii } from '../nav-bar-options';

/** The look of a neumorphic card: its base colour (the theme's background when absent), corners and shape. */
export interface NeumorphicDecoration {
  readonly color?: string;
  readonly borderRadius: CornerRadii;
  readonly shape: 'rectangle';
}
