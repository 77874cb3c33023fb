/*
 * Shows the cached contacts, lets the user search and pick some, and sends the invitation. On
 * mount the rows come from the database; only an empty table leads to the permission request and a
 * sync, which the sync button also starts. `onInvite` checks the selection and the network, hands
 * the picks to the bloc and clears the page. The bloc's states then come back through `steps`,
 * which shows the result and, for a single invitation, opens the messaging app. Search filters at
 * render time and leaves the selection alone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { log } from '@/core/log/logger';
import { StaticRepository } from '@/core/session/StaticRepository';
import { ZorDatabase, type UserContacts } from '@/core/session/ZorDatabase';
import { CustomAppbarWithBackChild } from '@/kit/bars/CustomAppbarWithBackChild';
import { CustomProfileAppbarContainer } from '@/kit/containers/CustomProfileAppbarContainer';
import { showFlushBarTitle, showValidationAlert } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { kitFont } from '@/kit/kitTheme';
import { listWindow } from '@/kit/lists/listWindow';
import { useStableCallback } from '@/kit/lists/useStableCallback';
import { urlLauncher } from '@/platform/urlLauncher/urlLauncher';
import { clickToChatAddress, invitationText } from '@/shared/invite/invitationMessage';
import { navigation } from '@/shared/navigation/navigation';
import { CheckNetwork } from '@/shared/net/CheckNetwork';
import { PellamEasyPermissions } from '@/shared/permissions/PellamEasyPermissions';
import { PermissionChecker } from '@/shared/permissions/PermissionChecker';

import { syncContacts } from './contactSync';
import { CONTACT_ROW, contactKey, contactLayout, ContactRow } from './ContactRow';
import { ContactSearchField } from './ContactSearchField';
import { InvitecontactsBloc } from './InvitecontactsBloc';
import { InviteContacts } from './InvitecontactsEvent';
import { InviteFriendsBottomBar } from './InviteFriendsBottomBar';
import {
  filterContacts,
  INVITATION_SENT,
  limitText,
  NOTHING_SELECTED,
  toggleSelection,
} from './inviteSelection';

type Props = {
  single: boolean;
  childId: string;
  profileName?: string;
  avatar?: string;
};

/**
 * Folds an empty string into undefined, so that `invitationText` gets one form of absence and
 * leaves the clause out.
 */
const present = (text: string | undefined) =>
  text === undefined || text === '' ? undefined : text;

/** Opens the messaging app with the invitation for one number; a failure is only logged. */
export async function launchWhatsApp({
  phone,
  profileName,
  referalCode,
}: {
  phone: string;
  profileName: string | undefined;
  referalCode: string | undefined;
}): Promise<void> {
  const text = invitationText({
    profileName: present(profileName),
    referalCode: present(referalCode),
  });
  // The screen starts this without awaiting it, so a failed launch must not reject.
  try {
    await urlLauncher.open(clickToChatAddress(phone, text));
  } catch (e) {
    log.info(`Exception: Whats app launch ${String(e)}`);
  }
}

/** Picks contacts from the phone's cached contacts and invites their families to be friends. */
export function InviteFriendsView({ single, childId, profileName, avatar }: Props) {
  const [full, setFull] = useState<UserContacts[]>([]);
  // Set together with `full` or reset to it; the search result is not stored here but worked out
  // at render.
  const [shown, setShown] = useState<UserContacts[]>([]);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  // Holds the row objects themselves. `renderContact` compares by reference, so a reload has to
  // clear it.
  const [selection, setSelection] = useState<UserContacts[]>([]);
  // The ref keeps the first set of helpers for the life of the screen, so the cleanup disposes the
  // same `plugin` that was used to ask for the permission.
  const tools = useRef({
    network: new CheckNetwork(),
    checker: new PermissionChecker(),
    plugin: new PellamEasyPermissions(),
  });

  // Also drops the picks, unlike `refreshPage`, which only ends a search.
  const completeRefreshPage = () => {
    hideKeyboard();
    setSearching(false);
    setQuery('');
    setShown(full);
    setSelection([]);
  };

  const [bloc] = useProgressBloc(() => new InvitecontactsBloc(), {
    loading: ['InvitecontactsLoading'],
    keepOpen: ['InvitecontactsInitial'],
    steps: (s) => {
      switch (s.kind) {
        case 'InvitecontactsInitial':
          break;
        case 'InviteContactSuccess': {
          // Taken from the state, as `onInvite` has already cleared the selection. Synced phones
          // are ten digits, so 9812345670 becomes +919812345670.
          const first = s.selected[0];
          if (single && first) {
            void launchWhatsApp({
              phone: `+91${first.phone}`,
              referalCode: StaticRepository.get().referanceCode,
              profileName,
            });
          }
          void showFlushBarTitle(s.message ?? INVITATION_SENT);
          completeRefreshPage();
          break;
        }
        // Unlike a success, an error leaves the query and the search state alone; only the picks
        // go.
        case 'InvitecontactsError':
          setSelection([]);
          void showValidationAlert(s.message ?? 'error');
          break;
        // Loading has no case here, as it is named in `loading` above; a new kind without a case
        // fails type checking at this call.
        default:
          assertNever(s);
      }
    },
  });

  const showRows = (rows: UserContacts[]) => {
    setFull(rows);
    setShown(rows);
  };

  const refreshContacts = async () => {
    ProgressLoader.showProgressDialog();
    try {
      // The page is reset only after the sync has succeeded; a failure is logged and leaves rows,
      // query and picks as they were.
      const rows = await syncContacts();
      setSearching(false);
      setQuery('');
      setSelection([]);
      showRows(rows);
    } catch (e) {
      log.info(`Contacts sync failed: ${String(e)}`);
    } finally {
      // In `finally`, so that the dialog also goes away when the sync fails.
      ProgressLoader.hideProgressDialog();
    }
  };

  useEffect(() => {
    // Cleared on unmount and tested after the table is read and after the permission is answered,
    // so that a late answer neither sets rows nor starts a sync.
    let live = true;
    const { checker, plugin } = tools.current;
    void (async () => {
      try {
        const rows = await ZorDatabase.listContacts();
        log.info(`contact rows: ${rows.length}`);
        if (!live) return;
        // A filled cache ends the first load here; the permission is asked for only when the table
        // is empty.
        if (rows.length > 0) return showRows(rows);
        const granted = await checker.getContactsPermission(null, plugin);
        log.info(`permissionValue: ${granted}`);
        if (granted && live) await refreshContacts();
      } catch (e) {
        log.info(`Reading the contacts failed: ${String(e)}`);
      }
    })();
    return () => {
      live = false;
      plugin.dispose();
    };
    // The first load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onContactTap = useStableCallback((contact: UserContacts) => {
    hideKeyboard();
    const next = toggleSelection(selection, contact, single);
    // At the limit nothing is stored, so the earlier picks stay: one for `single`, otherwise five.
    if (next.full) return void showFlushBarTitle(limitText(single));
    setSelection(next.selection);
  });
  const renderContact = useCallback(
    ({ item }: { item: UserContacts }) => (
      <ContactRow contact={item} isSelected={selection.includes(item)} onTap={onContactTap} />
    ),
    [selection, onContactTap],
  );

  const onQuery = (text: string) => {
    setSearching(true);
    setQuery(text);
  };

  // The picks survive this: contacts ticked during a search still count after it is cleared.
  const refreshPage = () => {
    hideKeyboard();
    setSearching(false);
    setQuery('');
    setShown(full);
  };

  const onInvite = async () => {
    hideKeyboard();
    if (selection.length === 0) return void showValidationAlert(NOTHING_SELECTED);
    if (!(await tools.current.network.isInternet())) {
      return void showFlushBarTitle('Check your internet connection');
    }
    // The event gets the selection array itself. It keeps its contacts because
    // `completeRefreshPage` sets a new empty array instead of emptying this one.
    bloc.add(new InviteContacts(childId, single, '2', selection));
    completeRefreshPage();
  };

  // Picks hidden by the filter stay selected and are sent as well.
  const rows = query !== '' ? filterContacts(shown, query) : shown;

  return (
    <SafeAreaView style={styles.page} testID="invite-friends">
      <CustomAppbarWithBackChild
        title="Invite your best friends!"
        onBack={() => navigation.pop()}
        trailing={<CustomProfileAppbarContainer url={avatar ?? ''} size={40} />}
      />
      <View style={styles.syncRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sync contacts"
          onPress={() => void refreshContacts()}
          testID="sync-contacts"
          style={styles.sync}
        >
          <Text style={styles.syncText}>Sync contacts</Text>
          <Text style={styles.syncText} importantForAccessibility="no" aria-hidden>
            {' ⟳'}
          </Text>
        </Pressable>
      </View>
      <ContactSearchField
        query={query}
        searching={searching}
        onQuery={onQuery}
        onClear={refreshPage}
      />
      <FlatList
        style={{ flex: 1 }}
        data={rows}
        keyExtractor={contactKey}
        getItemLayout={contactLayout}
        {...listWindow(CONTACT_ROW)}
        keyboardShouldPersistTaps="handled"
        renderItem={renderContact}
        // a new selection draws the rows again; the memoised rows whose check is unchanged stay
        extraData={selection}
      />
      <InviteFriendsBottomBar count={selection.length} onInvite={() => void onInvite()} />
    </SafeAreaView>
  );
}

type RouteParams = Partial<Props> & { childName?: string; avtarImage?: string; imageUrl?: string };

/** The route: the guardian's panel and the child home name the child's name and picture differently. */
export function InviteFriendScreenNew({ route }: { route?: { params?: RouteParams } }) {
  // A route without params is allowed. `??` passes over only null and undefined, so an empty
  // `profileName` is kept and `childName` is not tried; a child id found neither in the route nor
  // in the session ends as an empty string.
  const p = route?.params ?? {};
  return (
    <InviteFriendsView
      single={p.single ?? false}
      childId={p.childId ?? StaticRepository.get().getChildId() ?? ''}
      profileName={p.profileName ?? p.childName}
      avatar={p.avatar ?? p.avtarImage ?? p.imageUrl}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3FBFE' },
  syncRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  sync: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  syncText: { fontFamily: kitFont, fontSize: 16, fontWeight: '600', color: '#027AB0' },
});
