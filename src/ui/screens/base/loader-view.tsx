import { LoadingState } from '../../../blocs/base/base-state';
import { useBloc, type AnyBloc, type BlocType } from '../../bloc/bloc-provider';
import { useBlocState } from '../../bloc/bloc-hooks';
import { CustomLoader } from '../../widgets/custom-loader';

/**
 * The overlay spinner for the bloc of the given type provided above. It shows while
 * the bloc's latest state is a running request, and covers the content so that
 * nothing under it can be touched.
 */
export function LoaderView<B extends AnyBloc>({ bloc: type }: { bloc: BlocType<B> }) {
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  if (state instanceof LoadingState && state.isLoading) return CustomLoader.normal();
  return null;
}
