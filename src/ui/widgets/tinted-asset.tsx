import type { CSSProperties } from 'react';

export interface TintedAssetProps {
  /** Asset path of a one-colour picture. */
  src: string;
  width: number;
  height: number;
  color: string;
  style?: CSSProperties;
  testId?: string;
}

/** Draws a one-colour picture in the given colour (the picture is used as a mask). */
export function TintedAsset({ src, width, height, color, style, testId }: TintedAssetProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-src={src}
      style={{
        display: 'inline-block',
        width,
        height,
        flexShrink: 0,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
