import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../navigation/hooks';
import { DrawerRoute } from '../navigation/route';

export interface ScaffoldState {
  /** Opens the side menu over the page, on the navigator that holds the page. */
  openDrawer(): void;
}

/** Lets code beside the scaffold reach it (the menu button of an app bar inside a tab). */
export class ScaffoldKey {
  currentState: ScaffoldState | null = null;
}

export interface ScaffoldProps {
  scaffoldKey?: ScaffoldKey;
  /** The side menu; it is a route of the page's navigator, so a pop closes it. */
  drawer?: ReactNode;
  backgroundColor?: string;
  body: ReactNode;
  style?: CSSProperties;
}

/** A page's frame: its background, its body and its side menu. */
export function Scaffold({ scaffoldKey, drawer, backgroundColor, body, style }: ScaffoldProps) {
  const navigator = useNavigator();
  const latestDrawer = useRef(drawer);
  latestDrawer.current = drawer;

  useEffect(() => {
    if (scaffoldKey === undefined) return;
    const state: ScaffoldState = {
      openDrawer: () => {
        const menu = latestDrawer.current;
        if (menu === undefined || menu === null) return;
        void navigator.push(new DrawerRoute({ builder: () => menu, settings: { name: 'drawer' } }));
      },
    };
    scaffoldKey.currentState = state;
    return () => {
      if (scaffoldKey.currentState === state) scaffoldKey.currentState = null;
    };
  }, [scaffoldKey, navigator]);

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor, ...style }}>
      {body}
    </div>
  );
}
