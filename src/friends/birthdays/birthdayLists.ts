import type { TodayBirthday, UpcomingBirthday } from '@/feed/birthdayValues';

/**
 * The home page's two birthday lists, handed to the birthdays screen by reference (route
 * parameters carry no mutable objects): the screen marks rows wished in these very objects.
 */
let current: { today: TodayBirthday[]; upcoming: UpcomingBirthday[] } = { today: [], upcoming: [] };

export const birthdayLists = {
  hold(today: TodayBirthday[], upcoming: UpcomingBirthday[]) {
    current = { today, upcoming };
  },
  get: () => current,
};
