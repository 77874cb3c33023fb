import { useRef, useState, type RefObject } from 'react';

import type { PostUIResponse } from '@/feed/PostUIResponse';

/** The feed's rows: drawn from state, read at once (in a listener or a tap) from the ref. */
export type HomeRows = {
  rows: PostUIResponse[];
  rowsRef: RefObject<PostUIResponse[]>;
  setRows(next: (old: PostUIResponse[]) => PostUIResponse[]): void;
};

export function useHomeRows(): HomeRows {
  const [rows, setRowsState] = useState<PostUIResponse[]>([]);
  const rowsRef = useRef(rows);
  const setRows = (next: (old: PostUIResponse[]) => PostUIResponse[]) => {
    rowsRef.current = next(rowsRef.current);
    setRowsState(rowsRef.current);
  };
  return { rows, rowsRef, setRows };
}
