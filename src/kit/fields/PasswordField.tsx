/*
 * Wraps InputField as a password entry and holds one piece of state, whether the text is hidden.
 * Pressing the eye in the suffix slot flips that state, and the redraw passes it on as the
 * masking, the button's spoken label and the line across the eye, so the three cannot disagree.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { InputField, type InputFieldProps } from './InputField';

/**
 * The three omitted props are set after the caller's props are spread, so they would win anyway;
 * leaving them out of the type turns an attempt to pass them into a compile error.
 */
type Props = Omit<InputFieldProps, 'obscureText' | 'suffixIcon' | 'textInputType'>;

function Eye({ crossed }: { crossed: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M 2 12 C 5 6 9 5 12 5 C 15 5 19 6 22 12 C 19 18 15 19 12 19 C 9 19 5 18 2 12 Z"
        fill="none"
        stroke="#000"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="12" r="3.2" fill="#000" />
      {crossed ? (
        <Path d="M 4 3 L 20 21" stroke="#000" strokeWidth="2" strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

/** A field whose text starts hidden, with an eye button that shows and hides it. */
export function PasswordField(props: Props) {
  const [hidden, setHidden] = useState(true);
  return (
    <InputField
      {...props}
      textInputType="visiblePassword"
      obscureText={hidden}
      suffixIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
          style={{ padding: 4 }}
        >
          <Eye crossed={hidden} />
        </Pressable>
      }
    />
  );
}
