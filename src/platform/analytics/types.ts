/** The analytics platform: screen names, named events with text parameters, user properties. */
export interface Analytics {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}
