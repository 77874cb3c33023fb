import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { smsRetriever } from '@/platform/smsRetriever/SmsRetriever';

import { overlayEntries, subscribeOverlay } from '../dialogs/overlay';
import { CustomEditText } from './CustomEditText';
import { kitColors, kitFont } from '../kitTheme';
import { getCode } from './smsCode';

type Props = {
  boxSize: number;
  codeLength: number;
  /** Called with the complete code, once for each code that completes the boxes. */
  onSubmit: (code: string) => void;
  testID?: string;
};

/**
 * A row of digit boxes fed by one invisible field. A code from an incoming SMS fills the boxes too;
 * the same complete code never submits twice in a row, however it arrived.
 */
export function TextFieldPinSec({ boxSize, codeLength, onSubmit, testID = 'code-boxes' }: Props) {
  const [text, setText] = useState('');
  const [, redraw] = useState(0);
  const lastSubmitted = useRef<string | null>(null);
  const input = useRef<TextInput>(null);
  const focused = useRef(false);

  // A dialog over the boxes (a wrong code, a failed check) takes the focus with it when it is
  // closed; the boxes take it back, so the digits and Backspace keep reaching them.
  useEffect(() => {
    let covered = false;
    let hadFocus = false;
    return subscribeOverlay(() => {
      const open = overlayEntries().length > 0;
      if (open && !covered) hadFocus = focused.current;
      if (!open && covered && hadFocus) input.current?.focus();
      covered = open;
    });
  }, []);

  const apply = (code: string) => {
    setText(code);
    if (code.length === codeLength) {
      if (lastSubmitted.current !== code) {
        lastSubmitted.current = code;
        onSubmit(code);
      }
    } else {
      lastSubmitted.current = null;
    }
  };
  const onMessage = useEffectEvent((message: string | null) => {
    if (message == null) {
      apply('');
      return;
    }
    const code = getCode(message);
    // A run longer than the boxes is not this app's code.
    if (code == null || code.length > codeLength) return;
    apply(code);
  });

  useEffect(() => smsRetriever().listen((message) => onMessage(message)), []);

  const onChangeText = (typed: string) => {
    const digits = typed.replace(/[^0-9]/g, '').slice(0, codeLength);
    if (digits === text) {
      // Refused input: redraw so the field shows the kept text.
      redraw((n) => n + 1);
      return;
    }
    apply(digits);
  };

  const boxWidth = Math.min(boxSize * 0.85, 48);
  return (
    <View style={{ height: boxSize, justifyContent: 'center' }} testID={testID}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {Array.from({ length: codeLength }, (_, i) => (
          <CustomEditText
            key={i}
            borderColor={kitColors.boxBlueGrey}
            fillColor={kitColors.paleBlue}
            style={{ width: boxWidth, height: boxSize }}
          >
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Text
                testID={`${testID}-box-${i}`}
                style={{ fontFamily: kitFont, fontSize: 26, color: '#000' }}
              >
                {text[i] ?? ''}
              </Text>
            </View>
          </CustomEditText>
        ))}
      </View>
      <TextInput
        testID={`${testID}-input`}
        ref={input}
        onFocus={() => (focused.current = true)}
        onBlur={() => (focused.current = false)}
        accessibilityLabel="Code"
        value={text}
        onChangeText={onChangeText}
        autoFocus
        keyboardType="number-pad"
        maxLength={codeLength}
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        contextMenuHidden={false}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          opacity: 0,
          color: 'transparent',
        }}
      />
    </View>
  );
}
