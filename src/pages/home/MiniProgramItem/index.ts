export { BLEDeviceItem, type BLEDeviceItemProps } from './BLEDeviceItem';
export { DownloadButton, type DownloadButtonProps } from './DownloadButton';
export { MiniProgramItem, type MiniProgramItemProps } from './MiniProgramItem';
