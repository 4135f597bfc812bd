// The page's title (the browser tab's) and its language (`<html lang>`, for screen
// readers, translation and the browser's fonts).

export function showDocumentTitle(title: string): void {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}

export function showDocumentLanguage(htmlLang: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = htmlLang;
}
