/*
 * Draws the form for a new child and sends the answers to CreatechildBloc as one Createchild
 * event. Typed names go two ways, into local state for drawing and into the bloc for checking; the
 * bloc's verdict comes back through enableDone and waits in a ref until DONE is tapped. Gender has
 * to be picked before the avatar chooser opens, because it selects the catalogue, and changing it
 * drops the avatar. On DONE the answers are checked first and the event is added only when no
 * problem is found; the bloc's states then lead on to the next page or to logoutUser.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logoutUser } from '@/shared/session/logoutUser';
import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressListener } from '@/shared/progress/useProgressListener';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { DOBTextWidget } from '@/kit/fields/DOBTextWidget';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { InputField } from '@/kit/fields/InputField';
import { useFieldError } from '@/kit/fields/useFieldError';
import { faces, kitFont } from '@/kit/kitTheme';
import { SmallCustomChoiceButton } from '@/kit/buttons/SmallCustomChoiceButton';
import type { FieldEvent } from '@/kit/rules/Validators';

import { avatarPicture, ChooseAvatarData, type AvatarCatalogue } from './avatarCatalogue';
import { addChildProblem } from './childForms';
import { chooseAvatarsDialog } from './ChooseAvatar';
import { Createchild, type CreatechildBloc } from './CreatechildBloc';
import { FamilyPicture } from '../familyPictures';
import { nameFormatters } from '../nameFormatters';

/**
 * Sample faces for the avatar row. Tapping one opens the chooser for the selected gender and does
 * not pick that face. The paths also serve as React keys, so a path listed twice would give
 * duplicate keys.
 */
const PREVIEWS = [
  'assets/images/avatar_girl_dance.png',
  'assets/images/avatar_girl_fb.png',
  'assets/images/avatar_boy_guitar.png',
  'assets/images/avatar_boy_karate.png',
];

/**
 * Both catalogues are required, so they have to be loaded before the form is drawn; boys serves
 * gender 1 and girls gender 2.
 */
export type WidgetProps = {
  bloc: CreatechildBloc;
  catalogues: { boys: AvatarCatalogue; girls: AvatarCatalogue };
};

/** The picture address of the avatar a chooser answer names, if the catalogue has it. */
function chosenAvatarPicture(
  catalogue: AvatarCatalogue,
  [category, id]: [number, number],
): string | undefined {
  // The category is a position in the Map's insertion order, so items and names must hold their
  // categories in the same order. With [1, 7] the second list is taken; if id 7 sits at index 2
  // there, names[2] goes with it. A category past the end gives an empty list.
  const items = [...catalogue.items.values()][category] ?? [];
  const names = [...catalogue.names.values()][category] ?? [];
  const index = items.findIndex((item) => item.id === id);
  // An id that is not in the list, such as the -1 of an answer without a pick, ends here as
  // undefined, and the row then shows no chosen picture.
  return index === -1 ? undefined : avatarPicture(items[index]!, names[index] ?? '');
}

/** The add-child form: names, gender, avatar and date of birth, and the "DONE" button. */
export function AddChildWidget({ bloc, catalogues }: WidgetProps) {
  // -1 means nothing chosen yet, 1 is boy and 2 is girl; the same number is sent with the new
  // child.
  const [gender, setGender] = useState(-1);
  // A ref and not state, because nothing drawn depends on the id; it is read when DONE is tapped.
  // -1 means no avatar.
  const avatarId = useRef(-1);
  // The picture of the chosen avatar, shown in place of the sample faces.
  const [chosenPicture, setChosenPicture] = useState<string | undefined>(undefined);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [dob, setDob] = useState('');
  const firstError = useFieldError(bloc.nameFields.first, firstName);
  const lastError = useFieldError(bloc.nameFields.last, lastName);
  // Undefined until enableDone delivers its first event. A new verdict need not redraw the form,
  // so a ref is enough.
  const lastDone = useRef<FieldEvent<true> | undefined>(undefined);
  const [previews] = useState(() => PREVIEWS.map((p) => new ChooseAvatarData(p)));

  useEffect(() => {
    const subs = [bloc.enableDone.subscribe((e) => (lastDone.current = e))];
    return () => subs.forEach((s) => s.unsubscribe());
  }, [bloc]);

  // The screen owns the bloc; the form only listens (it is unmounted while the catalogue loads).
  useProgressListener(bloc, {
    loading: ['CreatechildLoading'],
    // The screen follows the avatar catalogue.
    keepOpen: [
      'CreatechildInitial',
      'GetAvatarListLoading',
      'GetAvatarListSuccess',
      'GetAvatarListError',
    ],
    // CreatechildLoading has no case because the loading list above covers it. The kinds that need
    // no action are still named, so that assertNever can flag a newly added state at compile time.
    steps: (s) => {
      switch (s.kind) {
        case 'CreatechildSuccess':
          navigation.resetTo('ProfileChooserNew');
          break;
        case 'CreatechildError':
          void logoutUser(s.message);
          break;
        case 'CreatechildInitial':
        case 'GetAvatarListLoading':
        case 'GetAvatarListSuccess':
        case 'GetAvatarListError':
          break;
        default:
          assertNever(s);
      }
    },
  });

  const chooseGender = (g: number) => {
    hideKeyboard();
    setGender(g);
    // The two catalogues are separate, so an id picked from one must not go out with the other
    // gender. Tapping the gender already selected clears the avatar too.
    avatarId.current = -1;
    setChosenPicture(undefined);
  };

  const chooseAvatar = async () => {
    if (gender === -1) {
      void showValidationAlert('Please select gender');
      return;
    }
    // -1 has returned above, so a gender other than 1 is 2 here.
    const c = gender === 1 ? catalogues.boys : catalogues.girls;
    const result = await chooseAvatarsDialog(gender, c.names, c.items);
    // The answer is [category, id], so index 1 is the id. Closing the chooser with the system back
    // key yields undefined, which also clears an avatar picked earlier.
    avatarId.current = result ? result[1] : -1;
    setChosenPicture(result ? chosenAvatarPicture(c, result) : undefined);
  };

  const done = () => {
    hideKeyboard();
    // namesRejected is true only after an event has arrived and failed. With no event yet it is
    // false, and the check has just the raw names to go by.
    const problem = addChildProblem({
      firstName,
      lastName,
      gender,
      avatarId: avatarId.current,
      dateOfBirth: dob,
      namesRejected: lastDone.current !== undefined && !lastDone.current.ok,
    });
    if (problem) {
      void showValidationAlert(problem);
      return;
    }
    // The date goes out as the field shows it; the bloc converts it before the request.
    bloc.add(new Createchild(firstName, lastName, avatarId.current, gender, dob));
  };

  return (
    <View style={{ padding: 16 }} testID="add-child-form">
      <Text style={{ fontFamily: kitFont, fontSize: 30 }}>Create a profile for your child</Text>
      <Text style={{ fontFamily: kitFont, fontSize: 16, color: '#EE0000', marginBottom: 12 }}>
        Please fill this to start the fun!
      </Text>
      <InputField
        labelText="First Name"
        value={firstName}
        autofocus={false}
        charLimit={50}
        textInputType="name"
        inputFormatters={nameFormatters()}
        errorText={firstError}
        onChanged={(t) => {
          // The state update redraws the field and the bloc call feeds the validator; without the
          // second, enableDone would not hear of the new text.
          setFirstName(t);
          bloc.onFirstNameChanged(t);
        }}
        testID="first-name"
      />
      <InputField
        labelText="Last Name"
        value={lastName}
        autofocus={false}
        charLimit={50}
        textInputType="name"
        inputFormatters={nameFormatters()}
        errorText={lastError}
        onChanged={(t) => {
          setLastName(t);
          bloc.onLastNameChanged(t);
        }}
        testID="last-name"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16 }}>
        <Text style={{ fontFamily: kitFont, fontSize: 20, flex: 1 }}>Choose an avatar</Text>
        <View style={{ width: 90, marginRight: 8 }}>
          <SmallCustomChoiceButton
            label="Boy"
            onTap={() => chooseGender(1)}
            backgroundColor={gender === 1 ? faces.blue : faces.white}
            testID="gender-boy"
          />
        </View>
        <View style={{ width: 90 }}>
          <SmallCustomChoiceButton
            label="Girl"
            onTap={() => chooseGender(2)}
            backgroundColor={gender === 2 ? faces.blue : faces.white}
            testID="gender-girl"
          />
        </View>
      </View>
      <ScrollView horizontal style={{ height: 75, marginVertical: 12 }}>
        {chosenPicture !== undefined ? (
          <Pressable
            onPress={() => void chooseAvatar()}
            accessibilityRole="button"
            accessibilityLabel="Chosen avatar, choose another"
            testID="chosen-avatar"
          >
            <Image
              // the button around it is named; the picture itself says nothing more
              accessibilityLabel=""
              testID="chosen-avatar-picture"
              source={{ uri: chosenPicture }}
              contentFit="cover"
              style={{ width: 70, height: 75 }}
            />
          </Pressable>
        ) : null}
        {previews.map((p, i) => (
          <View key={p.imagePath} style={{ marginRight: 8 }}>
            <Pressable
              onPress={() => void chooseAvatar()}
              accessibilityRole="button"
              accessibilityLabel="Choose avatar"
              testID={`avatar-preview-${i}`}
            >
              <FamilyPicture source={p.imagePath} width={70} height={75} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={{ height: 1, backgroundColor: '#000', marginVertical: 8 }} />
      <DOBTextWidget value={dob} onChanged={setDob} />
      <View style={{ flexDirection: 'row', marginVertical: 16 }}>
        <FamilyPicture source="assets/images/getting_to_know.png" width={50} height={66} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text style={{ fontFamily: kitFont, fontSize: 18, color: '#967000' }}>
            {"You can't change birthdate later!"}
          </Text>
          <Text style={{ fontFamily: kitFont, fontSize: 16 }}>
            This app is for kids under the age of 13 and their parents.
          </Text>
          <Text style={{ fontFamily: kitFont, fontSize: 14, color: '#767676' }}>
            {
              'Set correct date to get fun things perfect for your age & have your friends wish you on your birthday!'
            }
          </Text>
        </View>
      </View>
      <CustomZorvikButton label="DONE" onTap={done} testID="add-child-done" />
    </View>
  );
}
