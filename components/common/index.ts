// The drawing kit the modules share.
export { default as Box } from './Box';
export { default as Button } from './Button';
export { default as Icon } from './Icon';
export { default as Modal } from './modal';
export { default as Text } from './Text';
