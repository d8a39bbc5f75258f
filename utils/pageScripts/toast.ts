// Page script js/toast: the small page toast as the global `showToast`.
import { createSmallToast } from '../feedback/pageToasts';
import '../feedback/pageScriptApi';

if (typeof window !== 'undefined') window.showToast = createSmallToast().show;
