export { AboutTUVRA, type AboutTUVRAProps } from './AboutTUVRA';
