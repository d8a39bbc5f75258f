import type { ToastShowProps } from 'antd-mobile/es/components/toast';
import { loadOnce } from '@/utils/general/loadOnce';
import { logWarn } from '@/utils/log';

// The UI kit's toast and the animation library under it are a good part of a module's code, and most
// visits never show one: its code is loaded when the first toast is shown. Toasts asked for while it
// loads are shown in the order they were asked for.

type KitToast = (typeof import('antd-mobile/es/components/toast'))['default'];

const load = loadOnce((): Promise<KitToast> =>
  import('antd-mobile/es/components/toast').then((file) => file.default),
);

/** Shows a toast of the UI kit, as `Toast.show` of the kit does. */
function show(props: ToastShowProps | string): void {
  load().then(
    (toast) => toast.show(props),
    (e: unknown) => logWarn('toast: its code did not load', (e as Error)?.name),
  );
}

const Toast = { show };
export default Toast;
