import App from '@/app/App';

/** The root component: the app. */
export function rootComponent() {
  return App;
}
