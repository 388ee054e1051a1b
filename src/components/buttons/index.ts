export { Button, type ButtonProps } from './Button';
export { ButtonWithLabel, type ButtonWithLabelProps } from './ButtonWithLabel';
export { IconButton, type IconButtonProps } from './IconButton';
export { SpinnerButton, type SpinnerButtonProps } from './SpinnerButton';
