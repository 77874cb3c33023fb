/*
 * Draws the profile chooser for a visitor who is not signed in, with two sample child tiles and
 * one sample parent tile. Nothing is loaded for them: texts and labels are fixed, and the tiles
 * share one preview picture. A tap only pushes the matching feed screen.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/shared/navigation/navigation';
import { kImageBaseUrl } from '@/kit/rules/Constants';

import { ChooserHeading, ChooserPanel, ChooserTile, ProfilePicture } from '../familyParts';
import { updateApp } from '../updateApp';

const PARENT_TEXTS = ['This is a preview of parents section', 'Register & get Rs. 5000 Off'];
const CHILD_TEXTS = ['This is a preview of kids section', 'Register to get amazing content'];

/** The preview picture on the content host; EXPO_PUBLIC_PREVIEW_PICTURE names another one. */
const PREVIEW_PICTURE =
  process.env.EXPO_PUBLIC_PREVIEW_PICTURE ?? `${kImageBaseUrl}avatars/avatar-3.svg`;
/**
 * Handed to the child tiles only; the parent tile sets no placeholder.
 */
const PLACEHOLDER = 'assets/images/tiger_head_placeholder.jpg';

type Go = (name: string) => void;
/**
 * The cast drops the typed route signature, so a misspelt screen name is not caught at compile
 * time. The call is still made on `navigation`, which keeps `this` intact; storing the method in a
 * variable first would lose it.
 */
const push: Go = (name) => (navigation.push as unknown as Go)(name);

/** The chooser as a visitor sees it: sample tiles that open the public feeds. */
export function ProfileChooserBeforeLogin() {
  // Runs once after mounting, as the dependency list is empty.
  useEffect(() => updateApp(), []);
  // Both child tiles use this handler, so "Prince" and "Princess" lead to the same feed.
  const handleChildSelection = () => push('FeedTabPage');

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFF' }} testID="profile-chooser-visitor">
      <ScrollView>
        <ChooserHeading familyName="Zorvik" />
        <ChooserPanel color="rgba(88,203,245,0.17)" texts={CHILD_TEXTS}>
          {['Prince', 'Princess'].map((label) => (
            <ChooserTile
              key={label}
              label={label}
              testID={`preview-${label.toLowerCase()}`}
              onTap={handleChildSelection}
              picture={<ProfilePicture url={PREVIEW_PICTURE} placeholder={PLACEHOLDER} size={90} />}
            />
          ))}
        </ChooserPanel>
        <View style={{ height: 16 }} />
        <ChooserPanel color="rgba(255,221,45,0.14)" texts={PARENT_TEXTS}>
          <ChooserTile
            label="Zorvik Parent"
            testID="preview-parent"
            onTap={() => push('ParentFeedTabPage')}
            picture={<ProfilePicture url={PREVIEW_PICTURE} size={90} />}
          />
        </ChooserPanel>
      </ScrollView>
    </SafeAreaView>
  );
}
