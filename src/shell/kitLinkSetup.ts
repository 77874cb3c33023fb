import { setKitLinks } from '@/kit/web/kitLinks';

import { LogEvent } from '../shared/analytics/LogEvent';
import { navigation } from '../shared/navigation/navigation';

/** Tells the kit's views where their links lead, so the kit imports no screen. */
export function setUpKitLinks(): void {
  setKitLinks({
    openWebPage: ({ url, title }) => navigation.push('ZVKWebView', { url, title }),
    openGuardianRegistration: () => navigation.push('WelcomeGuardianPage'),
    leaveVisitorPage: () => navigation.pop(),
    recordVisitorProceedToLogin: () => {
      const events = new LogEvent();
      events.addBeforeLoginEvent({ parameterValue: 'proceed to login' });
      events.setBeforeLoginProperty();
    },
  });
}
