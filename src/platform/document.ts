// The page's title and language: phones have no page (see ./document.web).

export function showDocumentTitle(_title: string): void {}

export function showDocumentLanguage(_htmlLang: string): void {}
