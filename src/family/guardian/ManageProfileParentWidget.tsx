/*
 * Lets the guardian change relation and names and sends them to the server through
 * UpdateparentBloc. The fields start from stored preferences and the session, and the component's
 * own state is what gets saved; typed names are also passed to the bloc's field checks. After a
 * successful save the names are written to the session before the user is told. A new relation is
 * reported to the parent at once, before any save.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { logoutUser } from '@/shared/session/logoutUser';
import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { AppPreferences } from '@/core/session/AppPreferences';
import { session } from '@/core/session/session';
import { StaticRepository } from '@/core/session/StaticRepository';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { InputField } from '@/kit/fields/InputField';
import { kitFont } from '@/kit/kitTheme';
import { SelectionWidget } from '@/kit/carousels/SelectionWidget';

import { nameFormatters } from '../nameFormatters';
import { UpdateParent, UpdateparentBloc } from './UpdateparentBloc';

type Props = { onRelationChanged: (relationId: number) => void };

/** The guardian's own details: relation, names, and the read-only phone number and e-mail. */
export function ManageProfileParentWidget({ onRelationChanged }: Props) {
  const repo = StaticRepository.get();
  // Keeps the list read on the first render, so the carousel's labels stay the same while the form
  // is open.
  const [relationNames] = useState(() => repo.relationNames);
  // The choice starts at the relation of the last guardian load; none when that load gave none.
  const [chosen, setChosen] = useState<number>(() =>
    typeof repo.relationId === 'number' ? repo.relationId : -1,
  );
  // The value that is saved, kept apart from the highlighted choice. The highlight starts from the
  // repository and may be -1 for none, while this one is read from the preferences and is never
  // set to -1 here.
  const [relationId, setRelationId] = useState(0);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');

  const [bloc] = useProgressBloc(() => new UpdateparentBloc(), {
    loading: ['UpdateparentLoading'],
    keepOpen: ['UpdateparentInitial'],
    steps: (s) => {
      switch (s.kind) {
        case 'UpdateparentSuccess':
          void (async () => {
            // The success state carries no data, so the names come from the form. The alert waits
            // for this write, so it appears only once the session holds them.
            await session.saveGuardianDetails({ firstName, lastName });
            void showValidationAlert('Profile successfully updated');
          })();
          break;
        case 'UpdateparentError':
          void logoutUser(s.message);
          break;
        case 'UpdateparentInitial':
          break;
        default:
          // Makes the compiler report a new state that has no case here. UpdateparentLoading needs
          // none because it is named in the loading list above.
          assertNever(s);
      }
    },
  });

  useEffect(() => {
    let live = true;
    void (async () => {
      const prefs = AppPreferences.get();
      await prefs.storeLoaded;
      const first = await prefs.getFirstName();
      const last = await prefs.getLastName();
      // A failed read becomes relation 0 instead of stopping the whole load, which would leave the
      // form empty.
      const relation = await prefs.getRelationId().catch(() => 0);
      const mobile = await prefs.getMobileNumber();
      // A failed read and a missing address both end as null, which is shown as an empty field.
      const mail = await session.email().catch(() => null);
      // Leaving the form during the reads ends the load here, before any setter runs.
      if (!live) return;
      setRelationId(relation);
      setFirstName(first);
      setLastName(last);
      setPhone(mobile);
      setEmail(mail ?? '');
    })();
    return () => {
      live = false;
      // The bloc belongs to this form, so its field streams are closed with it.
      bloc.dispose();
    };
  }, [bloc]);

  // The position in the list serves as the relation id. Picking the third label sets 2 in both
  // states, tells the parent 2, and a later save sends "2".
  const pick = (index: number) => {
    setChosen(index);
    setRelationId(index);
    onRelationChanged(index);
  };

  // Called by the button and by Enter in the last name. The checks stop at the first empty field,
  // so with both names empty only "Enter first name" appears and nothing is sent.
  const save = () => {
    hideKeyboard();
    if (firstName.length === 0) return void showValidationAlert('Enter first name');
    if (lastName.length === 0) return void showValidationAlert('Enter last name');
    bloc.add(new UpdateParent(firstName, lastName, String(relationId)));
  };

  return (
    <View style={{ backgroundColor: '#FFF', padding: 16 }} testID="guardian-details">
      <View style={{ height: 1, backgroundColor: '#000', marginBottom: 12 }} />
      <Text style={{ fontFamily: kitFont, fontSize: 20 }}>You are currently registered as</Text>
      <SelectionWidget labels={relationNames} selectedIndex={chosen} onSelected={pick} />
      <InputField
        labelText="First Name"
        value={firstName}
        autofocus={false}
        textInputType="name"
        textInputAction="next"
        charLimit={50}
        inputFormatters={nameFormatters()}
        onChanged={(t) => {
          setFirstName(t);
          bloc.onFirstNameChanged(t);
        }}
        testID="guardian-first-name"
      />
      <InputField
        labelText="Last Name"
        value={lastName}
        autofocus={false}
        textInputType="name"
        textInputAction="done"
        onSubmitted={save}
        charLimit={50}
        inputFormatters={nameFormatters()}
        onChanged={(t) => {
          setLastName(t);
          bloc.onLastNameChanged(t);
        }}
        testID="guardian-last-name"
      />
      <InputField
        labelText="Phone number"
        value={phone}
        autofocus={false}
        enabled={false}
        textInputType="number"
        charLimit={10}
        testID="guardian-phone"
      />
      <InputField
        labelText="Email ID"
        value={email}
        autofocus={false}
        enabled={false}
        textInputType="email"
        textInputAction="done"
        testID="guardian-email"
      />
      <View style={{ height: 16 }} />
      <CustomZorvikButton label="SAVE CHANGES" onTap={save} testID="guardian-save" />
    </View>
  );
}
