// Page script js/loading: the loading overlay as the globals `showLoading` and `hideLoading`.
import { hideLoading, showLoading } from '../feedback/loadingOverlay';
import '../feedback/pageScriptApi';

if (typeof window !== 'undefined') {
  window.showLoading = showLoading;
  window.hideLoading = hideLoading;
}
