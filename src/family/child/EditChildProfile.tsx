/*
 * Lets a parent change a child's saved profile. EditChildProfile takes the selected child from
 * StaticRepository once and builds the page, header and side menu around it; EditChildWidget holds
 * the form values, checks them and sends them through UpdatechildprofileBloc. After a successful
 * save the new profile is put back into the list at the same index, and only then does the page
 * navigate away. The index therefore has to keep pointing at the same child while the form is
 * open.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logoutUser } from '@/shared/session/logoutUser';
import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { StaticRepository } from '@/core/session/StaticRepository';
import { showFlushBarTitle, showValidationAlert } from '@/kit/dialogs/alerts';
import { AppropriateContentWidget } from '@/kit/containers/AppropriateContentWidget';
import { kImageBaseUrl, primaryColor } from '@/kit/rules/Constants';
import { CustomAddChildContainer } from '@/kit/containers/CustomAddChildContainer';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { DOBTextFieldWidget } from '@/kit/fields/DOBTextFieldWidget';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { InputField } from '@/kit/fields/InputField';
import { faces, kitFont } from '@/kit/kitTheme';
import { TopKeysInherited } from '@/kit/tour/TopKeysInherited';
import { PinnedHeaderScrollView } from '@/kit/bars/PinnedHeaderScrollView';
import { SliverAppBarDelegate } from '@/kit/bars/SliverAppBarDelegate';
import { SideMenuConsumer, SideMenuScaffold } from '@/kit/menu/SideMenuScaffold';
import { ProfileDrawer } from '@/shared/menu/ProfileDrawer';

import {
  editChildProblem,
  editChildValues,
  INTEREST_CHOICES,
  savedChildProfile,
  type EditChildValues,
} from './childForms';
import { INVALID_BIRTH_DATE, parseShownDate } from '../familyDates';
import { MultiSelectChip } from './MultiSelectChip';
import { lengthLimit, nameFormatters } from '../nameFormatters';
import { Profile } from '@/shared/profiles/Profile';
import { replaceChildProfile } from '@/shared/profiles/profileChoice';
import { Updatechildprofile, UpdatechildprofileBloc } from './UpdatechildprofileBloc';

/** Edits the child selected in the session: names, birthday, about, school and interests. */
export function EditChildProfile() {
  // Read once, so the page keeps its child even if the selection in the repository changes later.
  // The cast admits undefined because an index outside the list finds nothing; the header then has
  // an empty name and location, and the form is left out.
  const [selected] = useState(() => {
    const repo = StaticRepository.get();
    const index = repo.childSelectedArrayIndex;
    return { index, profile: repo.childProfileList[index] as Profile | undefined };
  });
  // Can be missing. The menu then gets an empty text, while the header uses a default picture, for
  // an empty address as well as a missing one.
  const avatar = StaticRepository.get().avtarImageUrl;
  const p = selected.profile;
  // Missing parts become empty text, so the word "undefined" never shows up in the name.
  const name = p ? `${p.profileFirstName ?? ''} ${p.profileLastName ?? ''}` : '';

  return (
    <TopKeysInherited>
      <SideMenuScaffold
        menu={
          <ProfileDrawer
            type={3}
            name={name}
            iconPathUrl={avatar ?? ''}
            childId={StaticRepository.get().getChildId()}
          />
        }
      >
        <SafeAreaView style={{ flex: 1, backgroundColor: '#f3fbfe' }} testID="edit-child-screen">
          <SideMenuConsumer>
            {(menu) => (
              <PinnedHeaderScrollView
                testID="edit-child-scroll"
                keyboardShouldPersistTaps="handled"
                delegate={
                  new SliverAppBarDelegate({
                    backgroundColor: primaryColor,
                    profileName: name,
                    profileLocation: p?.childAddress ?? '',
                    profileDescription: '',
                    profileIconUrl: avatar || `${kImageBaseUrl}post_profile.png`,
                    profileBackgroundColor: faces.red,
                    hasEditProfileButton: false,
                    onLeadingTap: menu.open,
                  })
                }
              >
                <View style={{ padding: 16 }}>
                  <AppropriateContentWidget />
                </View>
                {p ? <EditChildWidget profile={p} index={selected.index} /> : null}
              </PinnedHeaderScrollView>
            )}
          </SideMenuConsumer>
        </SafeAreaView>
      </SideMenuScaffold>
    </TopKeysInherited>
  );
}

/**
 * index is the position of profile in childProfileList, where the saved result is written back.
 */
type WidgetProps = { profile: Profile; index: number };

/** The edit-child form. It works on a copy: the session entry changes only after a save. */
export function EditChildWidget({ profile, index }: WidgetProps) {
  // Filled from the profile on the first render only; a different profile passed later would not
  // replace what has been typed.
  const [values, setValues] = useState<EditChildValues>(() => editChildValues(profile));
  // The saved birthday as the picker's starting date. It stays the same while values.birthday
  // follows the edits.
  const [pickerStart] = useState(() => parseShownDate(profile.dateOfBirth));
  // Merges into the latest values and not those of the last render, so two patches in a row both
  // survive: a new school name does not undo a birthday set just before.
  const set = (patch: Partial<EditChildValues>) => setValues((v) => ({ ...v, ...patch }));

  const [bloc] = useProgressBloc(() => new UpdatechildprofileBloc(), {
    loading: ['UpdatechildprofileLoading'],
    keepOpen: ['UpdatechildprofileInitial'],
    steps: (s) => {
      switch (s.kind) {
        case 'UpdatechildprofileSuccess': {
          const repo = StaticRepository.get();
          // The entry is read again at save time, so changes made to it since the form opened are
          // built upon. The profile prop steps in if the index finds nothing. The response row may
          // be missing too, so the form values are passed along.
          const existing = repo.childProfileList[index] ?? profile;
          const next = savedChildProfile(existing, s.response.body?.data?.[0], values);
          // Stored before the navigation, so the page that opens next can already find the new
          // profile.
          replaceChildProfile(index, next);
          navigation.pop();
          navigation.replace('HomeTabPage');
          break;
        }
        case 'UpdatechildprofileError':
          // The message is optional here; "error" stands in when there is none.
          void logoutUser(s.message ?? 'error');
          break;
        case 'UpdatechildprofileInitial':
          break;
        default:
          assertNever(s);
      }
    },
  });
  // This form creates its own bloc, unlike the add-child form, so it also has to dispose of it on
  // unmount.
  useEffect(() => () => bloc.dispose(), [bloc]);

  // Runs from the SAVE button and from the keyboard's done key in the school field, so both go
  // through the same check.
  const save = () => {
    hideKeyboard();
    const problem = editChildProblem(values);
    if (problem) {
      // The birth date problem is recognised by comparing with the shared constant, so the check
      // must return that very text for the flush bar to be used.
      if (problem === INVALID_BIRTH_DATE) void showFlushBarTitle(problem);
      else void showValidationAlert(problem);
      return;
    }
    // The request takes childSelectedIndex, a different field from the childSelectedArrayIndex
    // that found the profile in the list. Do not swap the two.
    const repo = StaticRepository.get();
    // The arguments are matched by position and many are plain strings, so a swapped pair can pass
    // the type check. Image id and gender come from the profile because the form does not edit
    // them; a missing gender is sent as an empty text. Address, city, state and country have no
    // field here either and go out as editChildValues filled them.
    bloc.add(
      new Updatechildprofile(
        String(repo.childSelectedParentIndex),
        String(repo.childSelectedIndex),
        profile.profileImageId ?? '',
        values.firstName,
        values.lastName,
        profile.gender === undefined ? '' : String(profile.gender),
        values.about,
        values.schoolName,
        values.birthday,
        values.address,
        values.city,
        values.state,
        values.country,
        values.interests,
      ),
    );
  };

  return (
    <View style={{ padding: 16 }}>
      <CustomAddChildContainer backingColor={primaryColor}>
        <View style={{ padding: 16 }} testID="edit-child-form">
          <InputField
            labelText="First Name"
            hintText="Your first name"
            value={values.firstName}
            autofocus={false}
            textInputType="name"
            textInputAction="next"
            inputFormatters={nameFormatters()}
            onChanged={(t) => set({ firstName: t })}
            testID="edit-first-name"
          />
          <InputField
            labelText="Last Name"
            hintText="Your last name"
            value={values.lastName}
            autofocus={false}
            textInputType="name"
            textInputAction="next"
            inputFormatters={nameFormatters()}
            onChanged={(t) => set({ lastName: t })}
            testID="edit-last-name"
          />
          <DOBTextFieldWidget
            selectedDate={pickerStart}
            value={values.birthday}
            onChanged={(t) => set({ birthday: t })}
          />
          <InputField
            labelText="About Me"
            hintText="Tell us about your self"
            value={values.about}
            autofocus={false}
            textInputType="text"
            charLimit={80}
            inputFormatters={lengthLimit(80)}
            onChanged={(t) => set({ about: t })}
            testID="edit-about"
          />
          <InputField
            labelText="Name of my school"
            hintText="Your school name"
            value={values.schoolName}
            autofocus={false}
            charLimit={50}
            inputFormatters={lengthLimit(50)}
            onChanged={(t) => set({ schoolName: t })}
            textInputAction="done"
            onSubmitted={save}
            testID="edit-school"
          />
          <View style={{ height: 1, backgroundColor: '#000', marginVertical: 12 }} />
          <Text style={{ fontFamily: kitFont, fontSize: 20, marginBottom: 10 }}>
            My favourite things in the whole world
          </Text>
          <MultiSelectChip
            choices={INTEREST_CHOICES}
            selection={values.interests}
            onSelectionChanged={(interests) => set({ interests })}
          />
          <View style={{ height: 16 }} />
          <CustomZorvikButton label="SAVE" onTap={save} testID="edit-child-save" />
        </View>
      </CustomAddChildContainer>
    </View>
  );
}
