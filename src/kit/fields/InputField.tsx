import { useId, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  InputAccessoryView,
  Pressable,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { device } from '@/platform/device/device';

import { kitFont } from '../kitTheme';
import { applyFormatters, editValue, type EditValue, type TextInputFormatter } from './textEditing';

export type KeyboardKind =
  'text' | 'number' | 'phone' | 'email' | 'name' | 'visiblePassword' | 'url';
export type KeyboardAction = 'next' | 'done' | 'go' | 'send' | 'search';

export type InputFieldProps = {
  labelText: string;
  /** The field's text; the caller owns it. */
  value: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  autofocus?: boolean;
  borderColor?: string;
  /** Handed to the field as a maximum length without enforcement: only a formatter limits length. */
  charLimit?: number;
  enabled?: boolean;
  errorText?: string | null;
  /**
   * The error keeps its room under the field but is not drawn (a field hides it while the user types
   * into it): when it shows again nothing below the field moves.
   */
  errorHidden?: boolean;
  /** Colour of the error text; a field on a coloured panel gives one that reads on it. */
  errorColor?: string;
  fillColor?: string;
  /** The underline while focused, and the ring that shows where the focus is. */
  focusedBorderColor?: string;
  hintText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  labelColor?: string;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  textColor?: string;
  textInputAction?: KeyboardAction;
  textInputType?: KeyboardKind;
  inputRef?: Ref<TextInput>;
  onFocusChange?: (focused: boolean) => void;
  testID?: string;
  // Accepted for the callers' sake; the drawing does not change.
  borderRadius?: number;
  contentPadding?: number;
  enabledBorderColor?: string;
  focusColor?: string;
  fontSize?: number;
  hasBorder?: boolean;
  hintColor?: string;
  hoverColor?: string;
  isFilled?: boolean;
  multilines?: boolean;
  onPressed?: () => void;
  showCursor?: boolean;
};

const keyboardTypes: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
  name: 'default',
  visiblePassword: device.isAndroid ? 'visible-password' : 'default',
  url: 'url',
};

const FOCUS_RING_WIDTH = 2;

/** A one-line field with a floating label, an underline and an optional error text under it. */
export function InputField({
  labelText,
  value,
  onChanged,
  onSubmitted,
  autofocus = true,
  borderColor = '#000000',
  enabled = true,
  errorText,
  errorHidden = false,
  errorColor = '#D32F2F',
  focusedBorderColor = '#000000',
  hintText,
  inputFormatters,
  labelColor = '#000000',
  obscureText = false,
  suffixIcon,
  textColor = '#000000',
  textInputAction = 'next',
  textInputType = 'text',
  inputRef,
  onFocusChange,
  testID,
}: InputFieldProps) {
  const [focused, setFocused] = useState(false);
  const [, forceRedraw] = useState(0);
  const selection = useRef({ start: value.length, end: value.length });
  const doneBarId = `done-bar-${useId()}`;
  // The iOS number keyboards have no key to close them; fields the caller steers get a Done bar.
  const doneBar =
    device.isIos && inputRef != null && (textInputType === 'number' || textInputType === 'phone');

  const onChangeText = (text: string) => {
    const oldValue: EditValue = editValue(value, selection.current);
    const next = inputFormatters?.length
      ? applyFormatters(inputFormatters, oldValue, editValue(text)).text
      : text;
    if (next !== text || next === value) forceRedraw((n) => n + 1);
    if (next !== value) onChanged?.(next);
  };
  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
  };

  const floating = focused || value !== '';
  const underline = focused || !enabled ? focusedBorderColor : borderColor;
  const textProps = obscureText
    ? { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' as const }
    : textInputType === 'email'
      ? { autoCorrect: false, autoCapitalize: 'none' as const }
      : { autoCorrect: true, autoCapitalize: 'sentences' as const };

  return (
    <View testID={testID} style={{ paddingTop: 18 }}>
      <Text
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          top: floating ? 0 : 28,
          fontFamily: kitFont,
          fontSize: floating ? 14 : 18,
          color: labelColor,
          opacity: enabled ? 1 : 0.8,
        }}
      >
        {labelText}
      </Text>
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={
          {
            flexDirection: 'row',
            alignItems: 'center',
            borderBottomWidth: 1,
            borderColor: underline,
            borderTopLeftRadius: 4,
            borderTopRightRadius: 4,
            // The focus ring: the label alone does not say where the focus is.
            outlineStyle: focused ? 'solid' : 'none',
            outlineWidth: focused ? FOCUS_RING_WIDTH : 0,
            outlineColor: focusedBorderColor,
            outlineOffset: 2,
          } as object
        }
      >
        <TextInput
          ref={inputRef}
          accessibilityLabel={labelText}
          value={value}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
          onFocus={() => {
            setFocused(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange?.(false);
          }}
          placeholder={focused ? hintText : undefined}
          placeholderTextColor="#9E9E9E"
          autoFocus={autofocus}
          editable={enabled}
          focusable={enabled}
          secureTextEntry={obscureText}
          keyboardType={keyboardTypes[textInputType]}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          inputAccessoryViewID={doneBar ? doneBarId : undefined}
          {...textProps}
          style={
            {
              flex: 1,
              paddingVertical: 10,
              fontFamily: kitFont,
              fontSize: 18,
              color: textColor,
              outlineStyle: 'none',
            } as object
          }
        />
        {suffixIcon}
      </View>
      {errorText ? (
        <Text
          aria-hidden={errorHidden}
          style={{
            fontFamily: kitFont,
            fontSize: 14,
            color: errorColor,
            marginTop: 4,
            opacity: errorHidden ? 0 : 1,
          }}
        >
          {errorText}
        </Text>
      ) : null}
      {doneBar ? (
        <InputAccessoryView nativeID={doneBarId}>
          <View
            style={{
              backgroundColor: '#E0E0E0',
              alignItems: 'flex-end',
              paddingHorizontal: 12,
              paddingVertical: 6,
            }}
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => TextInput.State.blurTextInput(TextInput.State.currentlyFocusedInput())}
            >
              <Text style={{ fontSize: 17, color: '#007AFF' }}>Done</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}
