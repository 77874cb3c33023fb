import { useEffect, useRef, useState } from 'react';

import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';

/** The progress dialog as one page shows it: each show is matched by one hide. */
export type Progress = { show(): void; hide(): void };

/** Counts the page's progress dialogs; those still shown when the page goes are hidden. */
export function useProgressCount(): Progress {
  const shown = useRef(0);
  const [progress] = useState<Progress>(() => ({
    show() {
      ProgressLoader.showProgressDialog();
      shown.current += 1;
    },
    hide() {
      if (shown.current === 0) return;
      ProgressLoader.hideProgressDialog();
      shown.current -= 1;
    },
  }));
  useEffect(
    () => () => {
      while (shown.current > 0) progress.hide();
    },
    [progress],
  );
  return progress;
}
