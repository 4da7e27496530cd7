import { useEffect, useEffectEvent, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../navigation/hooks';
import { DrawerRoute } from '../navigation/route';
import { StateKey } from '../navigation/state-key';
import { ResizeForKeyboard } from './keyboard-resize';

export interface ScaffoldState {
  /** Opens the side menu over the page, on the navigator that holds the page. */
  openDrawer(): void;
}

/** Lets code beside the scaffold reach it (the menu button of an app bar inside a tab). */
export class ScaffoldKey extends StateKey<ScaffoldState> {}

export interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  /** The side menu; it is a route of the page's navigator, so a pop closes it. */
  drawer?: ReactNode;
  backgroundColor?: string;
  /** False: while this page is on top, the on-screen keyboard covers its bottom instead of shrinking it. */
  resizeForKeyboard?: boolean;
  body: ReactNode;
  style?: CSSProperties;
}

/** A page's frame: its background, its body, its side menu and its answer to the keyboard. */
export function Scaffold({ scaffoldKey, drawer, backgroundColor, resizeForKeyboard = true, body, style }: ScaffoldProps) {
  const navigator = useNavigator();
  // The menu of the latest render opens, on the navigator that holds the page.
  const openDrawer = useEffectEvent(() => {
    if (drawer === undefined || drawer === null) return;
    void navigator.push(new DrawerRoute({ builder: () => drawer, settings: { name: 'drawer' } }));
  });
  useEffect(() => scaffoldKey?.bind({ openDrawer: () => openDrawer() }), [scaffoldKey]);

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor, ...style }}>
      <ResizeForKeyboard resize={resizeForKeyboard}>{body}</ResizeForKeyboard>
    </div>
  );
}
