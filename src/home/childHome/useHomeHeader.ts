/*
 * Builds the child home's header from a small piece of state, with a new delegate on each render.
 * The texts start as those of the chosen child and are replaced when the edit screen hands back a
 * usable result.
 */
import { useState } from 'react';

import { StaticRepository } from '@/core/session/StaticRepository';
import { SliverAppBarDelegate } from '@/kit/bars/SliverAppBarDelegate';
import { primaryColor } from '@/kit/rules/Constants';
import { navigation } from '@/shared/navigation/navigation';

import { HOME_TEXTS } from './homeFeed';
import { chosenHeader, type Header } from './homeSession';

/** The pinned header of the chosen child; editing the profile brings back its new texts. */
export function useHomeHeader(openMenu: () => void): SliverAppBarDelegate {
  const [header, setHeader] = useState<Header>(chosenHeader);

  const onEditProfile = async () => {
    const result = await navigation.pushForResult<unknown>('EditChildProfile');
    // Any other result, such as none at all, keeps the present texts. The first three entries
    // count, in this order: ['Ana', 'Rome', ''] gives the name Ana, the location Rome and an empty
    // about, for which the noAbout text is shown.
    if (Array.isArray(result) && result.length >= 3) {
      const [name, location, about] = result.map(String);
      setHeader({ name, location, about });
    }
  };

  return new SliverAppBarDelegate({
    backgroundColor: primaryColor,
    onLeadingTap: openMenu,
    profileBackgroundColor: ['#FFFFFF', '#FFFFFF'],
    profileDescription: header.about !== '' ? header.about : HOME_TEXTS.noAbout,
    profileIconUrl: StaticRepository.get().avtarImageUrl ?? '',
    profileIconAsset: 'assets/images/tiger_head_placeholder.jpg',
    profileLocation: header.location,
    profileName: header.name,
    onProfileAction: () => void onEditProfile(),
  });
}
