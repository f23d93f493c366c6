export { TextV, type TextVProps } from './TextV';
export { Button, type ButtonProps } from './Button';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { NoData, type NoDataProps } from './NoData';
export { ErrorComp, type ErrorCompProps } from './ErrorComp';
export { horizontalGradient } from './gradient';
