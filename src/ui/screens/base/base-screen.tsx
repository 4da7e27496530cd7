import { useEffect, useEffectEvent, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { Bloc } from '../../../blocs/bloc/bloc';
import type { BaseBloc } from '../../../blocs/base/base-bloc';
import type { ServiceType } from '../../../services/locator';
import { BlocProvider } from '../../bloc/bloc-provider';
import { useBlocState } from '../../bloc/bloc-hooks';
import { useLocator } from '../../locator-scope';
import { useOnce } from '../../use-once';

export interface BaseScreenProps<B extends BaseBloc> {
  /** The bloc type this screen works with; looked up in the locator once per screen. */
  bloc: ServiceType<B>;
  /** Builds the content; called again on every state the bloc emits. */
  builder: (bloc: B, child?: ReactNode) => ReactNode;
  /** Called once with the bloc when the screen starts (first events go here). */
  onBlocReady?: (bloc: B) => void;
  child?: ReactNode;
}

/**
 * The frame of every screen that talks to the back end. A factory bloc gives each
 * screen instance a bloc of its own; the screen never closes it.
 */
export function BaseScreen<B extends BaseBloc>({ bloc: type, builder, onBlocReady, child }: BaseScreenProps<B>) {
  const services = useLocator();
  // A drawing React throws away makes a bloc that is never shown: its first events wait
  // until the screen is on show, and its states until the content's listeners are
  // subscribed (the passive effect below runs after theirs).
  const bloc = useOnce(() => Bloc.makeHeld(() => services.get(type)));
  // The first events run as the screen is put on show, and the screen is drawn again
  // with what they did (a loader, say) before it is painted.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const before = bloc.state;
    bloc.start();
    if (bloc.state !== before) redraw();
  }, [bloc]);

  // Once per instance: strict mode runs effects twice, the flag stays.
  const ready = useRef(false);
  const onReady = useEffectEvent((readyBloc: B) => onBlocReady?.(readyBloc));
  useEffect(() => {
    bloc.releaseStates();
    if (ready.current) return;
    ready.current = true;
    onReady(bloc);
  }, [bloc]);

  return (
    <BlocProvider value={bloc}>
      <Content bloc={bloc} builder={builder} child={child} />
    </BlocProvider>
  );
}

function Content<B extends BaseBloc>({ bloc, builder, child }: { bloc: B; builder: BaseScreenProps<B>['builder']; child?: ReactNode }) {
  useBlocState(bloc);
  return <>{builder(bloc, child)}</>;
}
