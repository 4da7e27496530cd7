/*
 * Checks the React bindings of blocs against a small bloc whose state is a single number. Events
 * are added inside act, so that React has rendered the resulting state before the screen or the
 * spies are read. The cases cover when a listener fires, how the build and listen conditions
 * filter states, and which bloc a lookup by type finds.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Bloc } from '../../blocs/bloc/bloc';
import { BlocBuilder, BlocConsumer } from './bloc-widgets';
import { BlocProvider, useBloc } from './bloc-provider';
import { useBlocListener } from './bloc-hooks';

class SetTo {
  constructor(readonly value: number) {}
}

class NumberBloc extends Bloc<SetTo, { value: number }> {
  constructor(start = 0) {
    super({ value: start });
    this.on(SetTo, (event, emit) => emit({ value: event.value }));
  }
}
/**
 * An instanceof check for NumberBloc accepts this class too, while a plain NumberBloc does not
 * pass for an OtherBloc.
 */
class OtherBloc extends NumberBloc {}

describe('bloc bindings', () => {
  it('tells a listener about new states only, never the state found at mount', () => {
    const bloc = new NumberBloc();
    act(() => bloc.add(new SetTo(5)));
    const heard = vi.fn();
    function Listener() {
      useBlocListener(bloc, (state) => heard(state.value));
      return null;
    }
    // The second render hands the hook a new inline listener. The hook keeps it in a ref and
    // subscribes again only for another bloc, so nothing is reported.
    const { rerender } = render(<Listener />);
    rerender(<Listener />);
    expect(heard).not.toHaveBeenCalled();
    act(() => bloc.add(new SetTo(6)));
    expect(heard).toHaveBeenCalledExactlyOnceWith(6);
  });

  it('rebuilds on every state, or as buildWhen allows, and listens with listenWhen', () => {
    const bloc = new NumberBloc();
    const listened = vi.fn();
    render(
      <>
        <BlocBuilder bloc={bloc} builder={(s) => <p>all {s.value}</p>} />
        <BlocBuilder bloc={bloc} buildWhen={(_p, c) => c.value % 2 === 0} builder={(s) => <p>even {s.value}</p>} />
        <BlocConsumer
          bloc={bloc}
          listener={(s) => listened(s.value)}
          listenWhen={(p, c) => c.value > p.value}
          builder={(s) => <p>consumer {s.value}</p>}
        />
      </>,
    );
    // The states run 0, 2, 3, 1. The odd 3 and 1 leave the even builder at 2, and the listener
    // hears 2 and 3 but not 1, which is lower than 3.
    act(() => bloc.add(new SetTo(2)));
    act(() => bloc.add(new SetTo(3)));
    act(() => bloc.add(new SetTo(1)));
    expect(screen.getByText('all 1')).toBeInTheDocument();
    expect(screen.getByText('even 2')).toBeInTheDocument();
    expect(screen.getByText('consumer 1')).toBeInTheDocument();
    expect(listened.mock.calls).toEqual([[2], [3]]);
  });

  it('finds the nearest provided bloc of a type', () => {
    const outer = new NumberBloc(1);
    const inner = new OtherBloc(2);
    function Show() {
      return (
        <p>
          {useBloc(NumberBloc).state.value}/{useBloc(OtherBloc).state.value}
        </p>
      );
    }
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={inner}>
          <Show />
        </BlocProvider>
      </BlocProvider>,
    );
    // OtherBloc is also a NumberBloc, and it is the nearer one.
    expect(screen.getByText('2/2')).toBeInTheDocument();
    // With no provider the scope is null, so the first lookup throws.
    expect(() => render(<Show />)).toThrow(/No NumberBloc is provided/);
  });
});
