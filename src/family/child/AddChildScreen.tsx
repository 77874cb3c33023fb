/*
 * Loads the avatar catalogue, then shows the form for a new child under a pinned header and inside
 * a side menu. One bloc serves the whole screen: it fetches the catalogue here and is handed to
 * AddChildWidget for creating the child. This screen's listener handles the catalogue's outcome,
 * while the name and relation in the header and the menu come from useAdminProfile.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logoutUser } from '@/shared/session/logoutUser';
import { navigation } from '@/shared/navigation/navigation';
import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { StaticRepository } from '@/core/session/StaticRepository';
import { appTheme, faces, kitColors } from '@/kit/kitTheme';
import { TopKeysInherited } from '@/kit/tour/TopKeysInherited';
import { PinnedHeaderScrollView } from '@/kit/bars/PinnedHeaderScrollView';
import { SliverAppBarDelegate } from '@/kit/bars/SliverAppBarDelegate';
import { primaryColor } from '@/kit/rules/Constants';
import { SideMenuConsumer, SideMenuScaffold } from '@/kit/menu/SideMenuScaffold';
import { ProfileDrawer } from '@/shared/menu/ProfileDrawer';

import { AddChildWidget } from './AddChildWidget';
import { emptyCatalogue, fillCatalogues, type AvatarCatalogue } from './avatarCatalogue';
import { CreatechildBloc, GetAvatarList, type CreatechildState } from './CreatechildBloc';
import { useAdminProfile } from './useAdminProfile';
import { relationIcon } from '../familyParts';

/** The guardian creates a child profile here. */
export function AddChildScreen() {
  // Filled in place when the catalogue arrives; the form and the chooser read the same maps.
  const [catalogues] = useState<{ boys: AvatarCatalogue; girls: AvatarCatalogue }>(() => ({
    boys: emptyCatalogue(),
    girls: emptyCatalogue(),
  }));

  const [bloc, state] = useBloc(
    () => new CreatechildBloc(),
    (s: CreatechildState) => {
      switch (s.kind) {
        case 'GetAvatarListSuccess':
          // Filling the maps does not cause a render by itself; the new bloc state does. The
          // objects must stay the same ones, because the form was given references to them.
          fillCatalogues(s.response.body, catalogues.boys, catalogues.girls);
          break;
        case 'GetAvatarListError':
          // Failing to load the catalogue ends the session whatever the cause, with the bloc's
          // message passed along. The call is not awaited, since a listener has nothing to wait
          // for.
          void logoutUser(s.message);
          break;
        // The form's own listener follows the new child.
        case 'CreatechildInitial':
        case 'GetAvatarListLoading':
        case 'CreatechildLoading':
        case 'CreatechildSuccess':
        case 'CreatechildError':
          break;
        default:
          // The idle cases above are spelled out so that this call compiles only while no state
          // kind is left over; a new kind then shows up as a type error.
          assertNever(s);
      }
    },
    (b) => b.add(new GetAvatarList()),
  );

  // This hook must stay above the early return below, since React needs the same hooks in the same
  // order on every render.
  const { fullName, relationId, relationName } = useAdminProfile(bloc);

  // Loading the catalogue replaces the whole screen, so the form is not mounted meanwhile.
  // CreatechildLoading is left out on purpose: swapping the form for a spinner during a save would
  // unmount it and lose what was typed.
  if (state.kind === 'GetAvatarListLoading') {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={appTheme.primary} accessibilityLabel="Loading" />
      </View>
    );
  }

  // The menu and the header look up their icon in this same set by relation id, so both show the
  // same picture.
  const icons = StaticRepository.get().relationIcons;
  return (
    <TopKeysInherited>
      <SideMenuScaffold
        menu={
          <ProfileDrawer
            type={2}
            name={fullName}
            iconPathAsset={relationIcon(icons, relationId)}
            iconPathUrl=""
          />
        }
      >
        <SafeAreaView style={{ flex: 1, backgroundColor: '#FFF' }} testID="add-child-screen">
          <SideMenuConsumer>
            {(menu) => (
              <PinnedHeaderScrollView
                testID="add-child-scroll"
                keyboardShouldPersistTaps="handled"
                delegate={
                  new SliverAppBarDelegate({
                    backgroundColor: primaryColor,
                    profileName: fullName,
                    profileLocation: '',
                    profileDescription: `Hello ${relationName ?? ''}, You're an admin now!`,
                    profileDescriptionColor: kitColors.lightBlueText,
                    profileIconUrl: '',
                    profileIconAsset: relationIcon(icons, relationId),
                    profileBackgroundColor: faces.white,
                    showProfileImageBorder: false,
                    hasWhiteBackground: true,
                    onLeadingTap: menu.open,
                    onProfileAction: () => navigation.push('ManageProfile'),
                  })
                }
              >
                <AddChildWidget bloc={bloc} catalogues={catalogues} />
              </PinnedHeaderScrollView>
            )}
          </SideMenuConsumer>
        </SafeAreaView>
      </SideMenuScaffold>
    </TopKeysInherited>
  );
}
