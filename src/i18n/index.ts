export { installTextTable, textTable } from './textTable';
export type { TextKey, TextLookup, TextMap, TextTable, TextValues } from './textTable';
export { deviceLanguage, languageOfTag, setDeviceLanguage, textLanguage } from './language';
