import type { ToolkitTheme } from './types';

const STYLE_ID = 'toolkit-theme';

/** The page's rules for what the browser draws itself: the text cursor, selected text, the focus ring. */
export function toolkitThemeCss(theme: ToolkitTheme): string {
  return [
    `input, textarea { caret-color: ${theme.primary}; }`,
    `::selection { background-color: ${theme.selection}; }`,
    // the dark inner ring keeps the light blue visible on white
    `:focus-visible { outline: 3px solid ${theme.primary}; outline-offset: 1px; box-shadow: 0 0 0 1px ${theme.primaryDark}; }`,
  ].join('\n');
}

/** Puts the rules into the page once; a second call replaces them. */
export function applyToolkitTheme(theme: ToolkitTheme, doc: Document = document): void {
  let style = doc.getElementById(STYLE_ID);
  if (!style) {
    style = doc.createElement('style');
    style.id = STYLE_ID;
    doc.head.appendChild(style);
  }
  style.textContent = toolkitThemeCss(theme);
}
