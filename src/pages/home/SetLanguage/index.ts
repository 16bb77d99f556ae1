export { SetLanguage, type SetLanguageProps } from './SetLanguage';
