/** Sets the page's title (the browser tab, the installed app's window). */
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** Adds a style sheet to the page; false where there is no page (Node scripts). */
export function addPageStyle(css: string): boolean {
  if (typeof document === 'undefined') return false;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
  return true;
}
