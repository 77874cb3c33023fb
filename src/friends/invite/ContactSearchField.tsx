/*
 * Renders a controlled search field that keeps no state of its own: typed text goes out through
 * onQuery and appears only once the parent passes it back as query. The parent also decides
 * through searching whether the clear button shows, and does the clearing itself in onClear.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomLargeTextFieldContainer } from '@/kit/containers/CustomLargeTextFieldContainer';
import { kitFont } from '@/kit/kitTheme';
import { primaryColor } from '@/kit/rules/Constants';

/** The search field over the contacts, with its clear button while a search is typed. */
export function ContactSearchField({
  query,
  searching,
  onQuery,
  onClear,
}: {
  query: string;
  /**
   * Independent of query: the field does not derive it from the text, so the parent has to keep
   * the two in step.
   */
  searching: boolean;
  onQuery: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <CustomLargeTextFieldContainer outlineColor="#D5E8EE" fill="#FFFFFF" style={styles.search}>
      <View style={styles.searchRow}>
        <Text style={styles.searchIcon} importantForAccessibility="no" aria-hidden>
          ⌕
        </Text>
        <TextInput
          value={query}
          onChangeText={onQuery}
          placeholder="Search their parent's phone number here!"
          accessibilityLabel="Search their parent's phone number here!"
          style={styles.input}
          testID="contact-search"
        />
        {searching ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={onClear}
            style={styles.clear}
            testID="clear-search"
          >
            <Text style={{ fontSize: 20, color: '#000000' }}>✕</Text>
          </Pressable>
        ) : (
          <View style={styles.clear} />
        )}
      </View>
    </CustomLargeTextFieldContainer>
  );
}

/**
 * The clear style sizes both the button and the empty view that replaces it, so the input keeps
 * its width when searching changes.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 16, marginVertical: 8, height: 56 },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { fontSize: 22, color: primaryColor, marginRight: 8 },
  input: { flex: 1, fontFamily: kitFont, fontSize: 18, color: '#000000' },
  clear: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
