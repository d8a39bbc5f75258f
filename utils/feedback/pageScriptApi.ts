// The functions that the page scripts put on the page's global object, as seen by other code.
import type { LoadingProps } from '@/utils/feedback/loadingOverlay';
import type { ToastProps } from '@/utils/feedback/pageToasts';

export type { LoadingProps, ToastProps };

declare global {
  interface Window {
    showToast?: (props: ToastProps) => void;
    showBigToast?: (props: ToastProps) => void;
    showLoading?: (props?: LoadingProps) => void;
    hideLoading?: () => void;
  }
}
