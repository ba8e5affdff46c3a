export { MotionView, type MotionViewProps } from './MotionView';
export { cssMs, webStyle } from './css';
