// Page script js/bigToast: the big page toast as the global `showBigToast`.
import { createBigToast } from '../feedback/pageToasts';
import '../feedback/pageScriptApi';

if (typeof window !== 'undefined') window.showBigToast = createBigToast().show;
