import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { CustomAppbarWithBackChild } from '@/kit/bars/CustomAppbarWithBackChild';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { listWindow } from '@/kit/lists/listWindow';

import { NotificationBloc, NotificationList } from './NotificationBloc';
import type { NotificationData } from './notificationRows';
import { NotificationWidget } from './NotificationWidget';

/** The notifications tab of either role; `open` is what a row does when tapped, if anything. */
export function NotificationListView({
  childId,
  open,
  showHint,
  testID,
}: {
  childId: string | undefined;
  open?: (row: NotificationData) => (() => void) | undefined;
  showHint: boolean;
  testID: string;
}) {
  const [rows, setRows] = useState<readonly NotificationData[]>([]);
  useProgressBloc(
    () => new NotificationBloc(),
    {
      loading: ['NotificationLoading'],
      keepOpen: ['NotificationInitial'],
      steps: (s) => {
        switch (s.kind) {
          case 'NotificationInitial':
            break;
          case 'NotificationSuccess':
            setRows(s.rows);
            break;
          case 'NotificationError':
            void showValidationAlert(s.message);
            break;
          default:
            assertNever(s);
        }
      },
    },
    (bloc) => bloc.add(new NotificationList(childId)),
  );
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbarWithBackChild
        title="Notifications"
        showBack={false}
        trailing={<View style={{ width: 40, height: 40 }} />}
      />
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        // a notification row is about 90 high
        {...listWindow(90)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }) => (
          <NotificationWidget
            onTap={open?.(item)}
            date={item.createdDate}
            message={item.message}
            imageUrl={item.childImage}
            // A row whose address was refused opens nothing, so it offers nothing either.
            clickable={showHint && !item.urlRefused ? item.isClickable : false}
            testID={`notification-${index}`}
          />
        )}
      />
    </View>
  );
}

/** One component for every separator: a new one each render would mount them all again. */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
