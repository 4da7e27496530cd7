/** An empty box of the given height: the gap between form fields and buttons. */
export function vSpacer(height: number) {
  return <div style={{ height, flexShrink: 0 }} aria-hidden="true" />;
}

export function VSpacer({ height }: { height: number }) {
  return vSpacer(height);
}
