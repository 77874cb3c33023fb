/*
 * Lays out the kit's controls on one scrolling page, with sample values and handlers that mostly
 * do nothing. The optional openAtStart text is read once, when the component mounts: it can open a
 * dialog over the page, or, with a 'web:' prefix, replace the page with a web view. Field values,
 * the consent tick and the selected choice live in local state, so they pass from a control
 * through its setter and back into the controls on the next drawing. Nothing is saved, and a new
 * mount starts from the initial values.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  showFlushBarNoConnection,
  showSelectionAlert,
  showValidationAlert,
} from '../dialogs/alerts';
import { AppropriateContentWidget } from '../containers/AppropriateContentWidget';
import { BackWidget } from '../bars/BackWidget';
import { CustomAddChildContainer } from '../containers/CustomAddChildContainer';
import { CustomChoiceButton } from '../buttons/CustomChoiceButton';
import { CustomContactProfileContainer } from '../containers/CustomContactProfileContainer';
import { CustomHelpButton } from '../buttons/CustomHelpButton';
import { CustomIconButton } from '../buttons/CustomIconButton';
import { CustomLargeOption } from '../buttons/CustomLargeOption';
import { CustomProfileImageBreadContainer } from '../containers/CustomProfileImageBreadContainer';
import { CustomSelectorButton } from '../buttons/CustomSelectorButton';
import { CustomShoppingButton } from '../buttons/CustomShoppingButton';
import { CustomZorvikButton } from '../buttons/CustomZorvikButton';
import { BorderType } from '../shapes/DashPainter';
import { DOBTextWidget } from '../fields/DOBTextWidget';
import { DottedBorder } from '../shapes/DottedBorder';
import { HeartWidget } from '../shapes/HeartWidget';
import { InputField } from '../fields/InputField';
import { faces, kitColors, kitFont } from '../kitTheme';
import { OTPFilterButton } from '../buttons/OTPFilterButton';
import { PasswordField } from '../fields/PasswordField';
import { PrivacyPolicyWidget } from '../fields/PrivacyPolicyWidget';
import { ProgressLoader } from '../dialogs/ProgressLoader';
import { showLoginAlert } from '../dialogs/showLoginAlert';
import { showSimpleFlushbar } from '../dialogs/showSimpleFlushbar';
import { SmallCustomChoiceButton } from '../buttons/SmallCustomChoiceButton';
import { SmallCustomShoppingButton } from '../buttons/SmallCustomShoppingButton';
import { SmallCustomZorvikButton } from '../buttons/SmallCustomZorvikButton';
import { TextFieldPinSec } from '../fields/TextFieldPinSec';
import { TigerHead } from '../shapes/TigerHead';
import { ZorvikButton } from '../buttons/ZorvikButton';
import { ZVKWebView } from '../web/ZVKWebView';

/**
 * Takes a single string as its child, so a heading that mixes text with an expression in braces
 * fails the type check; build such a heading as one template string.
 */
function Title({ children }: { children: string }) {
  return (
    <Text style={{ fontFamily: kitFont, fontSize: 22, marginTop: 18, marginBottom: 6 }}>
      {children}
    </Text>
  );
}

/**
 * Every kit view on one page, for looking at them together during development. Not reachable from
 * the app's navigation; `?dialog=` opens one of the dialogs at start.
 */
export function KitGallery({ openAtStart }: { openAtStart?: string }) {
  // The inputs here are given their value and report edits through the setter, so this state is
  // what keeps typed text on screen.
  const [email, setEmail] = useState('');
  // Starts filled, with exactly the eight characters that the field's error text names as the
  // minimum. That error text is passed at all times; this component does no length check of its
  // own.
  const [password, setPassword] = useState('hunter22');
  const [dob, setDob] = useState('');
  // Drives two controls at once: the privacy tick shows it and the OTP button is enabled by it, so
  // ticking the box is the way to see that button in both states. The toggle works from the
  // previous value and not from the one captured at drawing.
  const [consent, setConsent] = useState(false);
  // Index of the highlighted button in the pair of choices. It starts at 0, so 'Pending Invites'
  // is blue and 'Pending Requests' white; tapping the second sets 1 and the two colours swap. One
  // number for both keeps them from being blue together.
  const [choice, setChoice] = useState(0);
  // The initialiser function is used for its timing: React runs it for the first drawing and not
  // on later ones, so typing in a field does not open the dialog again. For the same reason a
  // later change of openAtStart has no effect until the component is mounted anew.
  const [opened] = useState(() => {
    // The tests are separate ifs on different texts, so at most one of them matches. Text that
    // matches none opens no dialog and is simply kept. The undefined message exercises the alert
    // without a text of its own, as the 'Message' button further down does.
    if (openAtStart === 'message') void showValidationAlert(undefined);
    if (openAtStart === 'selection')
      void showSelectionAlert(kitColors.lightBlue, 'Do you want to delete this post?');
    // Nothing in this component hides the loader again, so it is not limited in time from here.
    if (openAtStart === 'progress') ProgressLoader.showProgressDialog();
    if (openAtStart === 'toast') showSimpleFlushbar('Please select child for friendship');
    if (openAtStart === 'login') void showLoginAlert();
    // Keeping the text as state lets the web check and the page heading use the value the page was
    // opened with, even if the prop changes afterwards.
    return openAtStart;
  });
  // This early return has to stay below the useState calls, because React needs the same hooks in
  // the same order at each drawing. With no opening text the optional call gives undefined and the
  // gallery is drawn.
  if (opened?.startsWith('web:')) {
    // Dropping four characters removes the 'web:' prefix, so 'web:about' loads 'about'. The back
    // handler does nothing and the stored text has no setter, so the web view stays until the
    // gallery is unmounted.
    return <ZVKWebView url={opened.slice(4)} title="About us" onBack={() => undefined} />;
  }
  // The heading repeats the opening text, so 'toast' gives 'Kit gallery (toast)'. In the Dialogs
  // section each label is also the React key, so labels there must stay unique, and the const
  // assertion keeps each pair typed as a label and a function when it is taken apart. The code
  // boxes answer with the number of digits entered and not the code itself. Containers that fill
  // their parent, such as the card frame at the end, sit in views of fixed height because a
  // scrolling page gives them none.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ padding: 16, paddingBottom: 80 }}
    >
      <Text testID="gallery" style={{ fontFamily: kitFont, fontSize: 30 }}>
        Kit gallery{opened ? ` (${opened})` : ''}
      </Text>
      <Title>Buttons</Title>
      <CustomZorvikButton
        label="Sign In"
        backgroundColor={faces.blue}
        onTap={() => void showFlushBarNoConnection()}
      />
      <CustomZorvikButton
        label="Add Child"
        iconPathAsset="assets/images/green_tick.png"
        showBorder
        onTap={() => void showValidationAlert('Child added')}
      />
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <SmallCustomZorvikButton label="No" onTap={() => undefined} />
        </View>
        <View style={{ width: 10 }} />
        <View style={{ flex: 1 }}>
          <SmallCustomZorvikButton
            label="Yes"
            borderColor={kitColors.lightBlue}
            shadowColor={kitColors.lightBlue}
            labelColor={kitColors.lightBlue}
            onTap={() => undefined}
          />
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginVertical: 6,
        }}
      >
        <ZorvikButton label="Get Started" width={200} onTap={() => undefined} />
        <View style={{ width: 100, height: 50 }}>
          <CustomHelpButton label="Close" onTap={() => undefined} />
        </View>
      </View>
      <CustomShoppingButton onTap={() => undefined} />
      <SmallCustomShoppingButton label="Invite friends" onTap={() => undefined} />
      <View style={{ flexDirection: 'row', marginTop: 8 }}>
        <View style={{ flex: 1 }}>
          <CustomChoiceButton
            label="Pending Invites"
            backgroundColor={choice === 0 ? faces.blue : faces.white}
            onTap={() => setChoice(0)}
          />
        </View>
        <View style={{ width: 10 }} />
        <View style={{ flex: 1 }}>
          <CustomChoiceButton
            label="Pending Requests"
            backgroundColor={choice === 1 ? faces.blue : faces.white}
            onTap={() => setChoice(1)}
          />
        </View>
      </View>
      <View style={{ flexDirection: 'row', marginTop: 8, alignItems: 'center' }}>
        <SmallCustomChoiceButton label="Boy" backgroundColor={faces.blue} onTap={() => undefined} />
        <View style={{ width: 10 }} />
        <SmallCustomChoiceButton
          label="Girl"
          backgroundColor={faces.white}
          onTap={() => undefined}
        />
        <View style={{ width: 16 }} />
        <CustomIconButton
          label="Accept"
          iconPathAsset="assets/images/green_tick.png"
          onTap={() => undefined}
        />
        <CustomIconButton
          label="Reject"
          iconPathAsset="assets/images/red_cross.png"
          onTap={() => undefined}
        />
      </View>
      <View style={{ marginTop: 8 }}>
        <CustomSelectorButton
          label="A hungry tiger"
          backgroundColor={faces.yellow}
          onTap={() => undefined}
        />
      </View>
      <CustomLargeOption height={150} outlineColor="#58CBF5" onTap={() => undefined}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={{ fontFamily: kitFont, fontSize: 22 }}>Greetings and stickers</Text>
        </View>
      </CustomLargeOption>
      <Title>Dialogs</Title>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {(
          [
            ['Message', () => void showValidationAlert(undefined)],
            [
              'Yes / No',
              () =>
                void showSelectionAlert(kitColors.lightBlue, 'Do you want to delete this post?'),
            ],
            ['Toast', () => showSimpleFlushbar('Please select child for friendship')],
            ['Visitor', () => void showLoginAlert()],
          ] as const
        ).map(([label, open]) => (
          <View key={label} style={{ width: '50%' }}>
            <SmallCustomZorvikButton label={label} onTap={open} />
          </View>
        ))}
      </View>
      <Title>Inputs</Title>
      <View style={{ backgroundColor: '#D6F1FB', padding: 16, paddingTop: 56, marginTop: 50 }}>
        <TigerHead />
        <View style={{ alignItems: 'center' }}>
          <HeartWidget />
        </View>
        <InputField
          labelText="Email ID"
          value={email}
          onChanged={setEmail}
          autofocus={false}
          textInputType="email"
        />
        <PasswordField
          labelText="Password"
          value={password}
          onChanged={setPassword}
          autofocus={false}
          errorText="Password must have at least 8 characters"
        />
        <DOBTextWidget value={dob} onChanged={setDob} />
        <View style={{ backgroundColor: kitColors.lightBlue, padding: 10, marginTop: 14 }}>
          <PrivacyPolicyWidget value={consent} onTap={() => setConsent((c) => !c)} />
        </View>
        <View style={{ alignItems: 'center', marginTop: 12 }}>
          <OTPFilterButton enabled={consent} onTap={() => undefined} />
        </View>
      </View>
      <Title>Code boxes</Title>
      <TextFieldPinSec
        boxSize={54}
        codeLength={6}
        onSubmit={(code) => void showValidationAlert(`Code of ${code.length} digits`)}
      />
      <Title>Pictures and cards</Title>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <BackWidget arrowPath="assets/images/back_arrow.svg" onTap={() => undefined} />
        <View style={{ width: 12 }} />
        <CustomProfileImageBreadContainer
          width={66}
          height={60}
          iconPathAsset="assets/images/tiger_head.png"
          backgroundColor={faces.yellow}
        />
        <View style={{ width: 12 }} />
        <CustomProfileImageBreadContainer
          width={89}
          height={77}
          iconPathAsset="assets/images/tiger_head.png"
          backgroundColor={faces.blue}
          showFilter
        />
        <View style={{ width: 12 }} />
        <CustomContactProfileContainer size={40} />
        <View style={{ width: 12 }} />
        <DottedBorder
          dashPattern={[16, 3]}
          borderType={BorderType.Circle}
          style={{ width: 70, height: 70 }}
        >
          <View style={{ flex: 1 }} />
        </DottedBorder>
      </View>
      <View style={{ marginTop: 14 }}>
        <AppropriateContentWidget />
      </View>
      <View style={{ height: 220, marginTop: 14 }}>
        <CustomAddChildContainer backingColor="#000000" style={{ flex: 1 }}>
          <View style={{ padding: 20 }}>
            <Text style={{ fontFamily: kitFont, fontSize: 22 }}>
              A card frame with a thick edge
            </Text>
          </View>
        </CustomAddChildContainer>
      </View>
    </ScrollView>
  );
}
