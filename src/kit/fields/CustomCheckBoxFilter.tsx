import Svg, { Path } from 'react-native-svg';

import { TapArea } from '../buttons/ButtonParts';
import { TextFieldContainerShape } from '../shapes/shapes';
import { ShapeView } from '../shapes/ShapeView';

type Props = {
  value: boolean;
  onTap?: () => void;
  /** Accepted and not drawn. */ color?: string;
  testID?: string;
};

/** A small white square with a black check mark when `value` is true; the caller flips it. */
export function CustomCheckBoxFilter({ value, onTap, testID = 'check-box-filter' }: Props) {
  return (
    <TapArea
      onTap={onTap}
      rippleColor={null}
      // Without a tap of its own it is drawn inside a row that is the check box: no second control.
      accessibilityLabel={onTap ? (value ? 'Checked' : 'Unchecked') : undefined}
      testID={testID}
    >
      <ShapeView
        shape={TextFieldContainerShape}
        fill="#FFFFFF"
        rimColor="#000000"
        rimWidth={1.5}
        style={{ width: 24, height: 24 }}
      >
        {value ? (
          <Svg width={21} height={21} viewBox="0 0 20 20" testID={`${testID}-tick`}>
            <Path
              d="M 4 10 L 8 14 L 16 5"
              fill="none"
              stroke="#000000"
              strokeWidth="2.6"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </ShapeView>
    </TapArea>
  );
}
