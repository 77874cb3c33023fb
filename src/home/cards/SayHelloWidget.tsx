/*
 * Lets a child write a short text and publish it, holding each edit to the letter limit on the way
 * in. The text lives in the page's holder when one is passed, otherwise in the card's own state,
 * and both the field and the counter read from that one place. POST runs its checks in a fixed
 * order: visitor, empty text, then network. The first check that fails shows its notice and ends
 * the tap, so sendTextPost is reached only when all three pass.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomZorvikButton } from '@/kit/buttons/CustomZorvikButton';
import { CustomPostInnerContainer } from '@/kit/containers/CustomPostInnerContainer';
import { CustomPostOuterContainer } from '@/kit/containers/CustomPostOuterContainer';
import { showFlushBarNoConnection, showValidationAlert } from '@/kit/dialogs/alerts';
import { showLoginAlert } from '@/kit/dialogs/showLoginAlert';
import { hideKeyboard } from '@/kit/fields/hideKeyboard';
import { editValue } from '@/kit/fields/textEditing';
import { faces } from '@/kit/kitTheme';
import { primaryColor } from '@/kit/rules/Constants';
import { getCurrentDate } from '@/kit/rules/dateConstants';
import { ModifiedLengthLimitingTextInputFormatter } from '@/kit/rules/ModifiedLengthLimitingTextInputFormatter';
import { log } from '@/core/log/logger';
import { LogEvent } from '@/shared/analytics/LogEvent';
import { CheckNetwork } from '@/shared/net/CheckNetwork';

import { HomePicture } from './homePictures';

/**
 * Shared by the limiter, the counter and the tests, so these change together.
 */
export const GREETING_MAX = 180;

/** What the greeting card needs of the post composer to publish a text post. */
export interface TextPostSender {
  /**
   * Returns nothing, so the card neither waits for the post nor learns how it ended, and it leaves
   * the text in the field.
   */
  sendTextPost(post: {
    childId: string;
    /**
     * The same id that postLayout treats as a post with text only.
     */
    postTypeId: '1';
    postDate: string;
    description: string;
  }): void;
}

/** The text the card shows; the page owns it so that it survives redraws. */
export type TextHolder = { text: string; setText: (text: string) => void };

type Props = {
  /**
   * Without a sender, or without a childId, the user is handled as a visitor.
   */
  createPostBloc?: TextPostSender;
  childId?: string;
  textController?: TextHolder;
  /**
   * When absent, a new CheckNetwork is made for each POST that gets as far as the network check.
   */
  checkNetwork?: CheckNetwork;
};

/**
 * The 180 in this sentence is plain text and does not follow GREETING_MAX; change both together.
 */
const HINT =
  'Tap here to post anything you want. If you have added friends, they can like, comment & share it. You can write up to 180 letters. Zorvik will check and approve or reject them!';

/** The one letter limit of the app's texts: it counts what a reader sees as one letter. */
const limit = new ModifiedLengthLimitingTextInputFormatter(GREETING_MAX);

/** The greeting card: a short text post; for a visitor its POST asks to register. */
export function SayHelloWidget({ createPostBloc, childId, textController, checkNetwork }: Props) {
  // Called even when the page passes a holder, because hooks must run in the same order on every
  // render.
  const [own, setOwn] = useState('');
  // The number itself is never read; raising it only makes the card render again.
  const [, forceRedraw] = useState(0);
  const holder = textController ?? { text: own, setText: setOwn };
  const onChange = (next: string) => {
    // The limiter sees the old and the new text, so it can refuse an edit as well as shorten it:
    // with 180 emoji in the box, typing a 181st gives the old 180 back.
    const kept = limit.formatEditUpdate(editValue(holder.text), editValue(next)).text;
    // A refused edit draws the kept text again over what the field took in.
    if (kept !== next) forceRedraw((n) => n + 1);
    // After a refused edit the kept text equals the held one, so nothing is written here and
    // forceRedraw is the only state change.
    if (kept !== holder.text) holder.setText(kept);
  };
  const onPost = async () => {
    hideKeyboard();
    // Comes before the empty check, so a visitor is asked to register whether or not anything was
    // typed.
    if (!createPostBloc || childId === undefined) {
      new LogEvent().addBeforeLoginEvent({ parameterValue: 'Add post' });
      void showLoginAlert();
      return;
    }
    if (holder.text === '') {
      void showValidationAlert('Please add text');
      return;
    }
    // Taken before the network check is awaited, so the post carries the time of the tap; a
    // missing date becomes an empty string.
    const postDate = getCurrentDate() ?? '';
    log.info(`date data ${postDate}`);
    log.info(`Create post response text is ${holder.text}`);
    if (!(await (checkNetwork ?? new CheckNetwork()).isInternet())) {
      void showFlushBarNoConnection();
      return;
    }
    // The holder belongs to the render whose button was tapped. With the card's own state, letters
    // typed while the network check runs are therefore not part of this post.
    createPostBloc.sendTextPost({ childId, postTypeId: '1', postDate, description: holder.text });
  };
  return (
    <CustomPostOuterContainer fill={primaryColor} testID="say-hello">
      <CustomPostInnerContainer fill="#FFFFFF" style={styles.inner}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <HomePicture source="assets/icons/say_phone.png" width={30} height={30} />
        </View>
        <Text style={styles.heading}>Write anything you like & post it!</Text>
        <View style={styles.box}>
          <TextInput
            multiline
            value={holder.text}
            onChangeText={onChange}
            placeholder={HINT}
            placeholderTextColor="#9E9E9E"
            returnKeyType="done"
            accessibilityLabel="Write a post"
            style={styles.input}
            testID="say-hello-text"
          />
          <Text
            style={styles.counter}
          >{`${ModifiedLengthLimitingTextInputFormatter.count(holder.text)}/${GREETING_MAX}`}</Text>
        </View>
        <CustomZorvikButton
          label="POST"
          fontSize={20}
          spacing={8}
          backgroundColor={faces.yellow}
          onTap={() => void onPost()}
          testID="say-hello-post"
        />
      </CustomPostInnerContainer>
    </CustomPostOuterContainer>
  );
}

/**
 * The box has a fixed height and the input fills what the counter leaves, so long text does not
 * make the card grow.
 */
const styles = StyleSheet.create({
  inner: { margin: 8, padding: 12, alignItems: 'stretch' },
  heading: {
    color: '#58CBF5',
    fontSize: 20,
    fontWeight: '500',
    textAlign: 'center',
    marginVertical: 6,
  },
  box: {
    height: 130,
    backgroundColor: '#f7f7f7',
    borderColor: '#d4e0e4',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
  },
  input: { flex: 1, fontSize: 16, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#717171' },
});
