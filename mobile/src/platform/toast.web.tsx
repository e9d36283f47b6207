import { showToast, ToastBanner } from './toastHost';

/** A long toast, drawn by the app: browsers have no system toast. */
export function toast(message: string): void {
  showToast(message);
}

export function ToastHost() {
  return <ToastBanner />;
}
