export { alert } from './alert';
export { AlertView, type AlertOptions } from './AlertView';
export { Modal, type ModalProps } from './Modal';
export { ModalIndex, type ModalIndexProps } from './ModalIndex';
export { bridgeContextToOverlay } from './OverlayBridge';
export { clearOverlayForTesting, Portal } from './Portal';
export type { OverlayKey } from './overlayRegistry';
export { Toast, type ToastProps, type ToastType } from './Toast';
