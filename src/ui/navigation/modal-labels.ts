import { createContext, useContext, useId, useLayoutEffect } from 'react';

/**
 * What a dialog, sheet or side menu hears from the elements inside it that name it (its
 * title) or describe it (its message), so that assistive technology announces it by its
 * own texts.
 */
export interface ModalLabels {
  /** The element of this id names the modal, until the returned function is called. */
  nameBy(id: string): () => void;
  /** The element of this id describes the modal, until the returned function is called. */
  describeBy(id: string): () => void;
}

export const ModalLabelsContext = createContext<ModalLabels | null>(null);

/** The id to give an element that names (`'name'`) or describes the modal around it. */
export function useModalLabelId(role: 'name' | 'description'): string {
  const id = useId();
  const labels = useContext(ModalLabelsContext);
  useLayoutEffect(() => (role === 'name' ? labels?.nameBy(id) : labels?.describeBy(id)), [labels, role, id]);
  return id;
}

/** The id to give the title of a dialog or sheet: the modal around it is named by it. */
export function useModalTitleId(): string {
  return useModalLabelId('name');
}
