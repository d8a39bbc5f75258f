export { default } from './PagePopup';
export type { AnimationPagePopupProps } from './PagePopup';
