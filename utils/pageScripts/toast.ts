// Page script js/toast: the small page toast as the global `showToast`.
import { createSmallToast } from '../pageToasts';
import '../pageScriptApi';

if (typeof window !== 'undefined') window.showToast = createSmallToast().show;
