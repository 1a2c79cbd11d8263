export { installTextTable } from './textTable';
export type { TextLookup, TextMap, TextTable, TextValues } from './textTable';
export { deviceLanguage, languageOfTag, setDeviceLanguage } from './language';
