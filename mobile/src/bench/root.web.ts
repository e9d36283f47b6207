import App from '@/app/App';

import BareList from './BareList';

/** The root component: the app, or the browse bench's bare list at `?bench=bare`. */
export function rootComponent() {
  return new URLSearchParams(window.location.search).get('bench') === 'bare' ? BareList : App;
}
