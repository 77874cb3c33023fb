/** The colours the platform's own controls take where the app's views give none. */
export type ToolkitTheme = {
  readonly primary: string;
  readonly selection: string;
  readonly primaryDark: string;
};
