import { useState, type ReactNode } from 'react';
import type { BaseBloc } from '../../../blocs/base/base-bloc';
import { LoadingState } from '../../../blocs/base/base-state';
import { useAppLocalizations } from '../../../gen_l10n/app-localizations';
import { AppColors } from '../../../themes/app-theme';
import { useBloc, type BlocType } from '../../bloc/bloc-provider';
import { useBlocListener, useBlocState } from '../../bloc/bloc-hooks';
import { LoadMoreList, type LoadMoreListHandle } from '../../widgets/load-more-list';
import { PageAppBar } from '../../widgets/page-app-bar';
import { useScreenHeight } from '../../widgets/use-screen-width';
import { LoaderView } from '../base/loader-view';
import { showRequestFailure } from '../base/show-request-failure';

/** A page of product content: the app bar, the list under the bloc's loader, and its failures as snack bars. */
export function ContentListPage({ title, bloc: type, children }: { title: string; bloc: BlocType<BaseBloc>; children: ReactNode }) {
  const t = useAppLocalizations();
  useBlocListener(useBloc(type), (state) => showRequestFailure(state, t));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%', backgroundColor: AppColors.background }}>
      <PageAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {children}
        <LoaderView bloc={type} />
      </div>
    </div>
  );
}

export interface PagedContentProps<T> {
  bloc: BaseBloc;
  list: LoadMoreListHandle<T>;
  /** Said in the middle when a load has ended with nothing held. */
  emptyText: string;
  children: ReactNode;
}

/**
 * The list's content while the first page loads or items are held; otherwise, once the
 * bloc has answered, the empty notice in a box as high as the screen less 200.
 */
export function PagedContent<T>({ bloc, list, emptyText, children }: PagedContentProps<T>) {
  const state = useBlocState(bloc);
  const [firstState] = useState(() => bloc.state);
  const screenHeight = useScreenHeight();
  const loading = state instanceof LoadingState && state.isLoading;
  let content: ReactNode = null;
  if (loading || list.items.length > 0) {
    content = children;
  } else if (state !== firstState) {
    content = (
      <div style={{ height: Math.max(0, screenHeight - 200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span>{emptyText}</span>
      </div>
    );
  }
  return (
    <LoadMoreList list={list} style={{ position: 'absolute', inset: 0 }}>
      {content}
    </LoadMoreList>
  );
}
