/*
 * Draws the top of the quiz screen as absolutely placed layers in one box of fixed height: a
 * picture, a dark veil, a translucent block with the text and a white bar with two arrows. Later
 * siblings are painted over earlier ones, so the order of the layers keeps the text readable on
 * the picture. It keeps no quiz state: texts, flags and callbacks come from the caller, and a tap
 * on an arrow goes straight back through them.
 */
import { Image } from 'expo-image';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { CustomHeaderView } from '@/kit/bars/CustomHeaderView';
import { kitFont } from '@/kit/kitTheme';
import { KitPicture } from '@/kit/pictures/KitPicture';
import { primaryColor } from '@/kit/rules/Constants';

type Props = {
  height: number;
  /**
   * An empty string counts as no picture, just like undefined, because the choice is made by
   * truthiness.
   */
  picture: string | undefined;
  question: string;
  date: string;
  /**
   * Picks the arrow's colour and the disabled state told to screen readers; a tap calls onPrevious
   * even when this is false.
   */
  showPrevious: boolean;
  showNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
};

/** The question's picture with its text over it, and the band with the arrows between questions. */
export function QuizHeader({
  height,
  picture,
  question,
  date,
  showPrevious,
  showNext,
  onPrevious,
  onNext,
}: Props) {
  // The fallback picture takes its width as a number, and this hook renders again when the window
  // changes, for example on rotation.
  const { width } = useWindowDimensions();
  // Measured from the bottom, the text block spans 100 to 240 and the arrow bar 0 to 108, so they
  // overlap by 8. Moving one means adjusting the other.
  return (
    <View style={{ height }}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          contentFit="cover"
          blurRadius={1}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
          accessibilityLabel="Question picture"
        />
      ) : (
        // A question without a picture shows the quiz's own picture in its place.
        <View
          style={{ position: 'absolute', left: 0, top: 0 }}
          testID="question-placeholder"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <KitPicture
            source="assets/images/torlen_placeholder.jpg"
            width={width}
            height={height}
            fit="cover"
          />
        </View>
      )}
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          backgroundColor: 'rgba(0,0,0,0.2)',
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 100,
          height: 140,
          paddingHorizontal: 20,
          justifyContent: 'center',
          backgroundColor: 'rgba(0,0,0,0.31)',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 28, fontFamily: kitFont }} numberOfLines={3}>
          {question}
        </Text>
        <Text style={{ color: '#FFFFFF', fontSize: 14, fontFamily: kitFont }}>
          {`By Zorvik | ${date}`}
        </Text>
      </View>
      <CustomHeaderView
        bandColor={primaryColor}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 108 }}
      >
        <View
          style={{
            height: 100,
            backgroundColor: '#FFFFFF',
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingRight: 16,
          }}
        >
          <ArrowButton
            label="Previous question"
            enabled={showPrevious}
            onTap={onPrevious}
            testID="quiz-previous"
          />
          <ArrowButton
            label="Next question"
            enabled={showNext}
            onTap={onNext}
            mirrored
            testID="quiz-next"
          />
        </View>
      </CustomHeaderView>
    </View>
  );
}

/**
 * One drawing serves both directions: a horizontal scale of -1 flips it for the next question.
 */
function ArrowButton({
  label,
  enabled,
  onTap,
  mirrored = false,
  testID,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  mirrored?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      // The arrows always answer; a grey one simply has nowhere to go.
      onPress={onTap}
      style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      <View style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}>
        <KitPicture
          source={enabled ? 'assets/images/back_arrow.svg' : 'assets/icons/back_arrow_grey.svg'}
          width={30}
          height={20}
        />
      </View>
    </Pressable>
  );
}
