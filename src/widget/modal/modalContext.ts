import { createContext, useContext } from "react";

/** Closes the modal sheet this view is in, with a result (none: dismissed). */
export type CloseModal = (result?: unknown) => void;

export const ModalContext = createContext<CloseModal | null>(null);

/** The close of the enclosing modal sheet; none outside a sheet. */
export function useCloseModal(): CloseModal | null {
  return useContext(ModalContext);
}
