/*
 * Shows a dialog card with one check box row per child and hands the ticked children to the
 * caller. Children chosen earlier are kept apart from those ticked here: the former are fixed and
 * only displayed, the latter form the answer. A tap changes the selection, "Submit" passes it to
 * onClose, and "Cancel" passes undefined. The component does not hide itself, so the caller has to
 * close it in onClose.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AlertBackground } from '../containers/AlertBackground';
import { CheckBoxRow } from '../fields/CustomCheckBox';
import { kitFont, faces } from '../kitTheme';
import { showSimpleFlushbar } from '../dialogs/showSimpleFlushbar';
import { SmallCustomZorvikButton } from '../buttons/SmallCustomZorvikButton';

/** What the screen needs of a child profile; entries are told apart by identity, not by fields. */
export type SelectableChild = { readonly profileFirstName?: string | null };

export const SELECT_CHILD_TOAST = 'Please select child for friendship';
const CARD_COLOR = '#58CBF5';
const GREY = '#9E9E9E';

/**
 * P remains the caller's own profile type, so the answer holds the caller's objects and needs no
 * lookup afterwards.
 */
export type MultiChildSelectionProps<P extends SelectableChild> = {
  childrenList: readonly P[];
  /** Children already chosen before the screen opened: shown ticked, cannot be unticked. */
  initialList?: readonly P[];
  /** The ticked children after "Submit"; nothing after "Cancel" or the back key. */
  onClose: (result?: P[]) => void;
  submitLabel?: string;
  cancelLabel?: string;
  cardColor?: string;
  cardHeight?: number;
};

/** Asks for which of the guardian's children a new friend is meant. */
export function MultiChildSelectionScreen<P extends SelectableChild>({
  childrenList,
  initialList = [],
  onClose,
  submitLabel = 'Submit',
  cancelLabel = 'Cancel',
  cardColor = CARD_COLOR,
  cardHeight = 350,
}: MultiChildSelectionProps<P>) {
  // Copied once on the first render; a later change of initialList has no effect while the screen
  // stays mounted.
  const [preset] = useState<readonly P[]>(() => [...initialList]);
  // Only children ticked on this screen, in tick order. Preset children never enter this list, so
  // they are not in the answer either.
  const [selected, setSelected] = useState<readonly P[]>([]);

  // Children are compared by reference, so initialList must hold the same objects as childrenList;
  // an equal copy would show as unticked. The updater form works from the latest list, so two
  // quick taps both count. It returns a new array each time, since React skips the update when it
  // gets the same one back.
  const toggle = (child: P) => {
    if (preset.includes(child)) return;
    setSelected((list) =>
      list.includes(child) ? list.filter((c) => c !== child) : [...list, child],
    );
  };

  // With nothing newly ticked the screen stays open and shows the toast, even if preset children
  // are ticked. Otherwise the caller gets a copy and cannot alter the state through it.
  const submit = () => {
    if (selected.length === 0) {
      showSimpleFlushbar(SELECT_CHILD_TOAST);
      return;
    }
    onClose([...selected]);
  };

  return (
    <View style={styles.page} testID="multi-child-selection">
      <View style={styles.dialog}>
        <AlertBackground color={cardColor} height={cardHeight}>
          <View style={styles.column}>
            <Text style={[styles.title, { color: cardColor }]}>
              For which child you need this friend ?
            </Text>
            <View style={{ flex: 2 }}>
              <FlatList
                data={childrenList}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item, index }) => {
                  // This function is new on each render, which makes FlatList redraw its rows
                  // after a tick. If it were memoised, the list would need the selection through
                  // extraData.
                  const isPreset = preset.includes(item);
                  // An empty name counts as missing for the label, so the third row is read out as
                  // 'Child 3', while its visible text stays empty.
                  return (
                    <CheckBoxRow
                      value={isPreset || selected.includes(item)}
                      tickColor={isPreset ? GREY : cardColor}
                      onTap={() => toggle(item)}
                      accessibilityLabel={item.profileFirstName || `Child ${index + 1}`}
                      style={styles.row}
                      testID={`child-box-${index}`}
                    >
                      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                        {item.profileFirstName ?? ''}
                      </Text>
                    </CheckBoxRow>
                  );
                }}
              />
            </View>
            <View style={{ flex: 1, justifyContent: 'center' }}>
              <View style={styles.buttons}>
                <View style={{ flex: 1 }}>
                  <SmallCustomZorvikButton
                    label={cancelLabel}
                    onTap={() => onClose(undefined)}
                    testID="child-selection-cancel"
                  />
                </View>
                <View style={{ flex: 1 }}>
                  <SmallCustomZorvikButton
                    label={submitLabel}
                    onTap={submit}
                    backgroundColor={faces.white}
                    shadowColor={cardColor}
                    borderColor={cardColor}
                    labelColor={cardColor}
                    testID="child-selection-submit"
                  />
                </View>
              </View>
            </View>
          </View>
        </AlertBackground>
      </View>
    </View>
  );
}

/**
 * The half-transparent page dims what lies behind the card. A name may shrink, so a long one ends
 * in an ellipsis instead of pushing out of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  dialog: { marginHorizontal: 12 },
  column: { flex: 1, padding: 16 },
  title: { fontFamily: kitFont, fontSize: 24, textAlign: 'center', marginBottom: 8 },
  row: { paddingVertical: 6 },
  name: { fontFamily: kitFont, fontSize: 22, color: '#000000', marginLeft: 12, flexShrink: 1 },
  buttons: { flexDirection: 'row' },
});
