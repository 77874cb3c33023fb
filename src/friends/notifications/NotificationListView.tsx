import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { useProgressBloc } from '@/shared/progress/useProgressListener';
import { CustomAppbarWithBackChild } from '@/kit/bars/CustomAppbarWithBackChild';
import { showValidationAlert } from '@/kit/dialogs/alerts';
import { listWindow } from '@/kit/lists/listWindow';
import { useStableCallback } from '@/kit/lists/useStableCallback';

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
  // One row function for the list's life and memoised rows: the list's own redraws while it
  // scrolls leave the drawn rows alone.
  const tap = useStableCallback((row: NotificationData) => open?.(row)?.());
  const renderRow = useCallback(
    ({ item, index }: { item: NotificationData; index: number }) => (
      <NotificationRow
        row={item}
        index={index}
        showHint={showHint}
        onTap={open?.(item) === undefined ? undefined : tap}
      />
    ),
    [open, showHint, tap],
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
        renderItem={renderRow}
      />
    </View>
  );
}

const NotificationRow = memo(function NotificationRow({
  row,
  index,
  showHint,
  onTap,
}: {
  row: NotificationData;
  index: number;
  showHint: boolean;
  /** Stable across renders; absent when the row opens nothing. */
  onTap: ((row: NotificationData) => void) | undefined;
}) {
  return (
    <NotificationWidget
      onTap={onTap ? () => onTap(row) : undefined}
      date={row.createdDate}
      message={row.message}
      imageUrl={row.childImage}
      // A row whose address was refused opens nothing, so it offers nothing either.
      clickable={showHint && !row.urlRefused ? row.isClickable : false}
      testID={`notification-${index}`}
    />
  );
});

/** One component for every separator: a new one each render would mount them all again. */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
