export { AddMiniProgramModal, type AddMiniProgramModalProps } from './AddMiniProgramModal';
export { CustomBlurView, type CustomBlurViewProps } from './CustomBlurView';
export { QRCodeScanner } from './QRCodeScanner';
export { OPEN_MINI_PROGRAM, SCANN_ACTION } from './scanResultHandler';
