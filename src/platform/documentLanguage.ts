/** On the phone the system reads each text in the device's language: there is no page to tell. */
export function showDocumentLanguage(_language: string): void {}
