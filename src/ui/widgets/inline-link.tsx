import type { CSSProperties, ReactNode } from 'react';
import { WidgetColors } from './widget-colors';

const linkStyle: CSSProperties = {
  display: 'inline',
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  fontWeight: 700,
  color: WidgetColors.darkText,
  textDecoration: 'underline',
  cursor: 'pointer',
  // The texts carry their own trailing blank before the next piece.
  whiteSpace: 'pre-wrap',
};

/** A tappable piece of running text, bold and underlined (terms and privacy links). */
export function InlineLink({ children, onTap, style }: { children: ReactNode; onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" onClick={onTap} style={{ ...linkStyle, ...style }}>
      {children}
    </button>
  );
}
