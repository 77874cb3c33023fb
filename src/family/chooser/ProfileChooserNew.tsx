/*
 * Shows the signed-in family's chooser, where a child, the guardian or the add-child button is
 * tapped. Its data comes from two places: the bloc's success state brings children, texts and
 * relation name, and the stored preferences bring the family name and a relation id. State changes
 * of the bloc are turned into component state or an error dialog in the `steps` callback. Until
 * the load has succeeded, the loading and error states are drawn as a blank strip.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { SESSION_EXPIRED_TEXT } from '@/core/http/unauthorized';
import { log } from '@/core/log/logger';
import { AppPreferences, claimPreferenceWriter } from '@/core/session/AppPreferences';
import { StaticRepository } from '@/core/session/StaticRepository';
import { showFlushBarTitle, showValidationAlert } from '@/kit/dialogs/alerts';

import {
  ChooserHeading,
  ChooserPanel,
  ChooserTile,
  ChooserTileRow,
  ProfilePicture,
  relationIcon,
} from '../familyParts';
import { FamilyPicture } from '../familyPictures';
import {
  handleChildSelection,
  loginParentWithBiometric,
  navigateToAskPassword,
} from '@/shared/profiles/profileChoice';
import type { Profile } from '@/shared/profiles/Profile';
import { GetProfileChooser, ProfileChooserBloc } from './ProfileChooserBloc';
import { updateApp } from '../updateApp';

// The one writer of the chooser's tour flag.
const chooserTour = claimPreferenceWriter('profileChooserTour');

const PLACEHOLDER = 'assets/images/tiger_head_placeholder.jpg';

/** One child's tile, drawn again only when its profile or place changes. */
const ChildTile = memo(function ChildTile({ child, index }: { child: Profile; index: number }) {
  // The tap handler is made in here and not passed in, because a new function prop on each render
  // would defeat `memo`.
  return (
    <ChooserTile
      label={child.profileFirstName ?? ''}
      testID={`child-tile-${index}`}
      onTap={() => handleChildSelection(index)}
      picture={<ProfilePicture url={child.avtarImage} placeholder={PLACEHOLDER} size={90} />}
    />
  );
});
/**
 * The index keeps keys distinct when two entries share an id or have none: two children with id 4
 * get "4-0" and "4-1".
 */
const childKey = (child: Profile, index: number) => `${child.childId}-${index}`;
/**
 * Defined once outside the component, so the row receives the same function on each render.
 */
const renderChildTile = (child: Profile, index: number) => (
  <ChildTile child={child} index={index} />
);

/** Who uses the shared device: a child tile, the add-child button or the guardian's tile. */
export function ProfileChooserNew() {
  const repo = StaticRepository.get();
  const [children, setChildren] = useState<Profile[]>([]);
  // Starts at -1, before any relation is known; undefined later means that the guardian's record
  // has none. The stored id and the loaded record both write here, and the later one to arrive
  // stays.
  const [relation, setRelation] = useState<number | undefined>(-1);
  const [relationName, setRelationName] = useState<string | undefined>(undefined);
  const [lastName, setLastName] = useState('');
  const [parentTexts, setParentTexts] = useState<string[]>([]);
  const [childTexts, setChildTexts] = useState<string[]>([]);

  const [, state] = useProgressBloc(
    () => new ProfileChooserBloc(),
    {
      loading: ['ProfileChooserStateLoading'],
      keepOpen: ['ProfileChooserStateInitial'],
      steps: (state) => {
        switch (state.kind) {
          case 'ProfileChooserSuccess':
            setRelationName(state.relationName);
            setRelation(state.parentData[0]?.relation);
            // The three lists are appended to, not replaced, which relies on a single load per
            // mounted screen. A second `GetProfileChooser` would show two children as four.
            setChildren((list) => [...list, ...state.profiles]);
            setParentTexts((list) => [...list, ...state.parentSuggestions]);
            setChildTexts((list) => [...list, ...state.childSuggestions]);
            break;
          case 'ProfileChooserStateError':
            log.info(`error code text is ${state.message}`);
            void showValidationAlert(state.message, {
              willPop: false,
              // Closing without a tap on the button changes nothing here. After a tap the dialog
              // has to be closed by hand, and this happens before the screen is replaced.
              onClose: (tapped, dialog) => {
                if (!tapped) return;
                dialog.close();
                // The kind of failure is recognised by its text alone, so an expired session must
                // arrive with exactly this constant to lead to "GettingStarted". Any other message
                // goes to "SignIn".
                if (state.message === SESSION_EXPIRED_TEXT) navigation.startOver('GettingStarted');
                else {
                  // Records the chooser's tour as shown before the user is sent off to sign in.
                  chooserTour.setShowCaseProfileChooserShown();
                  navigation.resetTo('SignIn', { showBackArrow: false });
                }
              },
            });
            break;
          case 'ProfileChooserStateInitial':
            break;
          // The loading state has no case above because it is named under `loading`; a newly added
          // state would be reported here by the compiler.
          default:
            assertNever(state);
        }
      },
    },
    (bloc) => bloc.add(new GetProfileChooser()),
  );

  // The preferences are read independently of the bloc, so the family name does not depend on the
  // requests. The flag drops values that arrive after the screen has gone.
  useEffect(() => {
    updateApp();
    let live = true;
    const prefs = AppPreferences.get();
    void (async () => {
      const name = await prefs.getLastName();
      // A failed read gives relation 0 and so does not keep the last name from being set.
      const id = await prefs.getRelationId().catch(() => 0);
      if (!live) return;
      setRelation(id);
      setLastName(name);
    })();
    return () => {
      live = false;
    };
  }, []);

  // Stands after all the hooks, since React needs them called in the same order on each render.
  // The error state is included, so no half-filled chooser is drawn behind the dialog.
  if (state.kind === 'ProfileChooserStateLoading' || state.kind === 'ProfileChooserStateError') {
    return <View style={{ height: 100, backgroundColor: '#FFF' }} />;
  }

  const icons = repo.relationIcons;
  // The fingerprint flag is read at the moment of the tap, not while rendering, so a change since
  // the last drawing counts. When it is set, the guardian is asked for a password in place of the
  // biometric check.
  const onGuardianTap = () => {
    if (StaticRepository.get().fingerprintExceptionReceived)
      navigateToAskPassword({ addChild: false });
    else void loginParentWithBiometric({ addChild: false });
  };

  // While a list of suggestions is empty, one fixed sentence is repeated three times in its place.
  // The spouse tile takes the icon opposite to the guardian's: relation 0 gets `icons[1]`, and any
  // other value, including the initial -1, gets `icons[0]`.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFF' }} testID="profile-chooser">
      <ScrollView>
        <ChooserHeading familyName={lastName} testID="family-name" />

        <ChooserPanel
          color="rgba(88,203,245,0.17)"
          texts={childTexts.length ? childTexts : Array(3).fill('Login now to scan the gifts!')}
          row={
            <ChooserTileRow
              items={children}
              centred
              keyOf={childKey}
              renderTile={renderChildTile}
              footer={
                <View style={{ marginHorizontal: 16 }}>
                  <ChooserTile
                    label=""
                    testID="add-child-button"
                    onTap={() => void loginParentWithBiometric({ addChild: true })}
                    picture={
                      <FamilyPicture
                        source="assets/images/yellow_plus_btn.png"
                        width={40}
                        height={40}
                      />
                    }
                  />
                </View>
              }
            />
          }
        />

        <View style={{ height: 16 }} />

        <ChooserPanel
          color="rgba(255,221,45,0.14)"
          texts={parentTexts.length ? parentTexts : Array(3).fill('Get your first offer!')}
          centred
        >
          <ChooserTile
            label={relationName ?? ''}
            testID="guardian-tile"
            onTap={onGuardianTap}
            picture={<ProfilePicture asset={relationIcon(icons, relation)} size={90} />}
          />
          <ChooserTile
            label="Add Spouse"
            testID="spouse-tile"
            onTap={() => void showFlushBarTitle('Coming soon')}
            picture={
              <ProfilePicture
                asset={relation === 0 ? icons[1] : icons[0]}
                size={90}
                opacity={0.6}
              />
            }
          />
        </ChooserPanel>
      </ScrollView>
    </SafeAreaView>
  );
}
