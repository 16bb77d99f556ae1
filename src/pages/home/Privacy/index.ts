export { Privacy } from './Privacy';
export { PrivacyConsentModal, type PrivacyConsentModalProps } from './PrivacyConsentModal';
