/*
 * Draws a chooser that needs no profile data: a tilted name plate, then a children's panel and a
 * parents' panel, with a text carousel above a horizontal row of tiles in both. Labels, texts and
 * the preview picture are constants, so the tiles look the same for whoever opens the screen. A
 * tap goes through push, which names the page to open and passes no parameters.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/app/navigation';
import { kImageBaseUrl } from '@/kit/Constants';
import { kitFont } from '@/kit/kitTheme';

import { ChooserTile, ProfilePicture } from './familyParts';
import { FamilyPicture } from './familyPictures';
import { PanelCarousel } from './PanelCarousel';
import { updateApp } from './updateApp';

/**
 * Both text lists live at module level, so PanelCarousel gets the same array on a re-render
 * instead of a new one.
 */
const PARENT_TEXTS = ['This is a preview of parents section', 'Register & get Rs. 5000 Off'];
const CHILD_TEXTS = ['This is a preview of kids section', 'Register to get amazing content'];

/** The preview picture on the content host; EXPO_PUBLIC_PREVIEW_PICTURE names another one. */
const PREVIEW_PICTURE =
  process.env.EXPO_PUBLIC_PREVIEW_PICTURE ?? `${kImageBaseUrl}avatars/avatar-3.svg`;
const PLACEHOLDER = 'assets/images/tiger_head_placeholder.jpg';

type Go = (name: string) => void;
/**
 * The double cast switches off the compiler's check of page names and parameters, so a misspelt
 * name compiles and shows up only at run time. The cast leaves no trace in the running code, so
 * push is still called as a method of navigation.
 */
const push: Go = (name) => (navigation.push as unknown as Go)(name);

/** The chooser as a visitor sees it: sample tiles that open the public feeds. */
export function ProfileChooserBeforeLogin() {
  // The plate takes 80% of the window, so a 400-point window gives 320. The hook renders again
  // when the window size changes, for example on rotation.
  const { width } = useWindowDimensions();
  // The empty list runs updateApp once after mounting. The arrow also returns its result to React,
  // which accepts nothing there but undefined or a cleanup function.
  useEffect(() => updateApp(), []);
  const handleChildSelection = () => push('FeedTabPage');

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFF' }} testID="profile-chooser-visitor">
      <ScrollView>
        <View style={{ alignItems: 'center', transform: [{ rotate: '-0.08rad' }], marginTop: 8 }}>
          <View style={{ width: width * 0.8, height: 150 }}>
            <View style={{ position: 'absolute', left: 0, top: 0 }}>
              <FamilyPicture
                source="assets/images/name_plate_yellow2.png"
                width={width * 0.8}
                height={150}
                fit="fill"
              />
            </View>
            <View style={{ flex: 1, justifyContent: 'flex-end', paddingBottom: 18 }}>
              <Text style={{ fontFamily: kitFont, fontSize: 24, textAlign: 'center' }}>
                {"Zorvik's\nFamily"}
              </Text>
            </View>
          </View>
        </View>
        <Text
          style={{
            fontFamily: kitFont,
            fontSize: 16,
            fontWeight: '500',
            textAlign: 'center',
            marginVertical: 8,
          }}
        >
          Click your Avatar to login
        </Text>
        <View style={{ height: 280, backgroundColor: 'rgba(88,203,245,0.17)', paddingTop: 12 }}>
          <PanelCarousel texts={CHILD_TEXTS} />
          <ScrollView horizontal style={{ height: 160, marginTop: 20 }}>
            {['Prince', 'Princess'].map((label) => (
              <ChooserTile
                key={label}
                label={label}
                testID={`preview-${label.toLowerCase()}`}
                onTap={handleChildSelection}
                picture={
                  <ProfilePicture url={PREVIEW_PICTURE} placeholder={PLACEHOLDER} size={90} />
                }
              />
            ))}
          </ScrollView>
        </View>
        <View style={{ height: 16 }} />
        <View style={{ height: 280, backgroundColor: 'rgba(255,221,45,0.14)', paddingTop: 12 }}>
          <PanelCarousel texts={PARENT_TEXTS} />
          <ScrollView horizontal style={{ height: 160, marginTop: 20 }}>
            <ChooserTile
              label="Zorvik Parent"
              testID="preview-parent"
              onTap={() => push('ParentFeedTabPage')}
              picture={<ProfilePicture url={PREVIEW_PICTURE} size={90} />}
            />
          </ScrollView>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
