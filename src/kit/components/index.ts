export { AddDeviceButton, IconButton, type AddDeviceButtonProps, type IconButtonProps } from './AddDeviceButton';
export { Button, type ButtonProps } from './Button';
export { Check, type CheckProps } from './Check';
export { CircleProgress, type CircleProgressProps } from './CircleProgress';
export { Loading, type LoadingProps } from './Loading';
export { MoreButton, type MoreButtonOption, type MoreButtonProps } from './MoreButton';
export { PageContainer, type PageContainerProps } from './PageContainer';
export { HEADER_HEIGHT, PageHeader, type PageHeaderProps } from './PageHeader';
export { PermissionTip, type PermissionTipProps } from './PermissionTip';
