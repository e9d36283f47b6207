/** A phone app has no page title; only the web build names its screens in the tab. */
export function setDocumentTitle(_title: string): void {}
