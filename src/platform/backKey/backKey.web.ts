import type { BackKey } from './types';

/**
 * The app keeps no address history of its own, so a held back press is an extra history entry:
 * the browser's back button takes it away and the holder hears of it. Releasing without a press
 * takes the entry away again, so the history stays as it was.
 */
export const backKey: BackKey = {
  hold(onBack) {
    let pending = true;
    const onPop = () => {
      if (!pending) return;
      pending = false;
      window.removeEventListener('popstate', onPop);
      onBack();
    };
    window.history.pushState({ heldBack: true }, '');
    window.addEventListener('popstate', onPop);
    return () => {
      if (!pending) return;
      pending = false;
      window.removeEventListener('popstate', onPop);
      window.history.back();
    };
  },
};
