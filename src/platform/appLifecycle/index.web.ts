import type { OnAppHidden } from './types';

export type { OnAppHidden } from './types';

// A hidden tab may be discarded without another event; "pagehide" covers closing and leaving
// the page where the visibility change is not sent (older Safari).
export const onAppHidden: OnAppHidden = (listener) => {
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  const onPageHide = () => listener();
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', onPageHide);
  };
};
