/*
 * Lets a child write one sentence for a given word, hear the word read aloud and share the result.
 * Each edit goes through `sentenceEdit` before it reaches the `text` state, so the state, the
 * counter and the shared post all see the same filtered text. Sharing hands an event to the bloc,
 * and its states come back to `onState`, which drives the progress dialog and the notices. The
 * screen does not change its own text when a share succeeds.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assertNever } from '@/core/bloc/assertNever';
import { useBloc } from '@/core/bloc/useBloc';
import { log } from '@/core/log/logger';
import { PostActionsBloc } from '@/feed/PostActionsBloc';
import { SharePostRequest } from '@/feed/PostResponseEvent';
import type * as S from '@/feed/PostResponseState';
import { AppBarProfileWidget } from '@/kit/bars/AppBarProfileWidget';
import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomLargeTextFieldContainer } from '@/kit/containers/CustomLargeTextFieldContainer';
import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { showFlushBarTitle } from '@/kit/dialogs/alerts';
import { ProgressLoader } from '@/kit/dialogs/ProgressLoader';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { faces, kitFont } from '@/kit/kitTheme';
import { primaryColor } from '@/kit/rules/Constants';
import { speech } from '@/platform/speech/speech';
import { navigation } from '@/shared/navigation/navigation';
import { logoutUser } from '@/shared/session/logoutUser';

import { ComposePicture } from '../composePictures';
import { showModerationNotice } from '../post/CreateAPost';
import { SENTENCE_MAX, sentenceEdit } from './sentenceFilter';

/**
 * All five are required strings, and an empty one means "not given": the screen then leaves out
 * the part that depends on it.
 */
type Params = {
  childId: string;
  postId: string;
  word: string;
  pronunciation: string;
  example: string;
};

/**
 * Merges this screen's name and parameters into the shared navigation types, so the compiler knows
 * them without the navigation module importing this screen. It has no effect at run time.
 */
declare module '@/shared/navigation/navigation' {
  interface ScreenParams {
    FormTextWidget: Params;
  }
}

export const SENTENCE_NOTICE =
  'Whoopy!! Your Sentence is being checked by Zorvik. It will be approved soon. Stay tuned!';
export const EMPTY_SENTENCE = "Oops!! You haven't created a sentence, please create one to share.";

/**
 * An empty example gives an empty string rather than a bare "E.g. "; "cat" would give "E.g. cat".
 */
export const getExample = (example: string) => (example !== '' ? `E.g. ${example}` : '');

/**
 * Kept outside the component because it needs nothing from the props or the text. Loading opens
 * the progress dialog, and both outcomes close it before doing anything else, so a new outcome
 * added here has to close it too.
 */
function onState(state: S.PostResponseInitial | S.SharePostState): void {
  switch (state.kind) {
    case 'SharePostLoading':
      log.info('Share Loading');
      ProgressLoader.showProgressDialog();
      break;
    case 'SharePostSuccess':
      log.info('Share post success');
      ProgressLoader.hideProgressDialog();
      showModerationNotice(SENTENCE_NOTICE);
      break;
    case 'SharePostError':
      ProgressLoader.hideProgressDialog();
      void logoutUser(state.message);
      break;
    // The state before any share: there is no dialog to open or close.
    case 'PostResponseInitial':
      break;
    // With all kinds handled above, `state` has type `never` here, so adding a kind to the union
    // without a case becomes a compile error.
    default:
      assertNever(state);
  }
}

/** "Form sentence": one sentence with the word of the day, shared as a post of type "6". */
export function FormTextWidget({ route }: { route?: { params?: Params } }) {
  // A reload of the web page has no parameters: the screen draws empty.
  const { childId, postId, word, pronunciation, example } = route?.params ?? {
    childId: '',
    postId: '',
    word: '',
    pronunciation: '',
    example: '',
  };
  // The bloc is built by a factory and typed to 'share', which matches the share states that
  // `onState` accepts.
  const [bloc] = useBloc(() => new PostActionsBloc<'share'>(), onState);
  // Holds text that has already been filtered. The input is controlled by it, so a character the
  // filter drops disappears from the field as well.
  const [text, setText] = useState('');

  // The empty dependency list makes this cleanup run when the screen goes away, so a word still
  // being read does not carry on over the next screen.
  useEffect(() => () => speech.stop(), []);

  const speak = () => {
    // The loudspeaker is not drawn for an empty word either; this keeps the rule within the
    // function, whoever calls it.
    if (word === '') return;
    log.info('Playing');
    // The second handler takes the rejection, so failed speech is logged and does not become an
    // unhandled promise or disturb the writing.
    speech.speak(word).then(
      () => log.info('Complete'),
      (e: unknown) => log.info(`error: ${String(e)}`),
    );
  };

  const share = () => {
    // The keyboard is put away first, so it does not cover the dialog or the bar that follows.
    hideKeyboard();
    log.info('Share tap');
    // Nothing is trimmed: three spaces have length 3 and are shared, and only an empty field
    // brings up the reminder. The post goes out with type "6" and the ids from the route.
    if (text.length > 0) bloc.add(new SharePostRequest(childId, postId, '6', text));
    else void showFlushBarTitle(EMPTY_SENTENCE);
  };

  // The word, the pronunciation, the loudspeaker and the example are drawn independently, so a
  // route without an example still shows the rest. The counter counts code points, as the final
  // cut in `sentenceEdit` does, so a full field reads "140/140".
  return (
    <View style={styles.page} testID="form-text">
      <AppBarProfileWidget title="Form sentence" onBack={() => navigation.pop()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CustomPostOuterContainer fill={primaryColor}>
          <CustomPostInnerContainer fill="#FFFFFF" style={styles.inner}>
            <Text style={styles.big}>Great!!</Text>
            <Text style={styles.line}>Can you form a sentence?</Text>
            <Text style={styles.line} numberOfLines={1}>
              Make a sentence using the word juncture.
            </Text>
            <CustomLargeTextFieldContainer outlineColor={primaryColor} style={styles.field}>
              <TextInput
                value={text}
                // No maxLength of the field itself: it would cut a paste before the filter took
                // out what it drops. sentenceEdit limits after filtering.
                onChangeText={(next) => setText(sentenceEdit(text, next))}
                placeholder="Tap here to type it"
                accessibilityLabel="Tap here to type it"
                autoCapitalize="none"
                autoCorrect
                style={styles.input}
                testID="sentence-input"
              />
            </CustomLargeTextFieldContainer>
            <Text style={styles.counter}>{`${Array.from(text).length}/${SENTENCE_MAX}`}</Text>
            {word !== '' && <Text style={styles.word}>{word}</Text>}
            {pronunciation !== '' && <Text style={styles.line}>{`\\${pronunciation}\\`}</Text>}
            {word !== '' && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Read the word aloud"
                onPress={speak}
              >
                <ComposePicture source="assets/icons/ic_loud_speaker.png" width={40} height={40} />
              </Pressable>
            )}
            {example !== '' && <Text style={styles.line}>{getExample(example)}</Text>}
          </CustomPostInnerContainer>
        </CustomPostOuterContainer>
        <View style={styles.button}>
          <CustomZorvikButton
            label="Share with my friends"
            iconPathAsset="assets/icons/ic_share_blue.png"
            backgroundColor={faces.yellow}
            onTap={share}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3FBFE' },
  body: { paddingTop: 130, paddingHorizontal: 16, paddingBottom: 40 },
  inner: { padding: 16, alignItems: 'center' },
  big: { fontFamily: kitFont, fontSize: 28 },
  line: { fontFamily: kitFont, fontSize: 18, textAlign: 'center', marginVertical: 4 },
  field: { alignSelf: 'stretch', marginVertical: 10 },
  input: { fontFamily: kitFont, fontSize: 18, textAlign: 'center', padding: 12 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#666' },
  word: { fontFamily: kitFont, fontSize: 26, textAlign: 'center' },
  button: { marginTop: 20, height: 56 },
});
