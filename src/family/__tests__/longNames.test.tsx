/*
 * Renders places that show a person's or family's name with a text of 100,000 characters and
 * checks that the layout stays bounded. The table supplies functions, so an element is built only
 * when its own test runs.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ProfileHeaderView } from '@/kit/bars/ProfileHeaderView';
import { MultiChildSelectionScreen } from '@/kit/selection/MultiChildSelectionScreen';

import { ChooserHeading, ChooserTile } from '../familyParts';
import { ProfileListItem } from '../guardian/ManageProfile';
import { Profile } from '@/shared/profiles/Profile';

// Replaces the safe-area library with its own test mock, which works without native code.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A name as long as the one that once pushed the add-child button out of reach.
const LONG = 'Mira'.repeat(25_000);

test.each([
  ['a chooser tile', () => <ChooserTile label={LONG} picture={null} onTap={() => undefined} />],
  ['the family heading', () => <ChooserHeading familyName={LONG} />],
  [
    'a profile header',
    () => (
      <ProfileHeaderView
        profileImageUrl=""
        profileBackgroundColor={['#FFF', '#FFF']}
        profileName={LONG}
        profileLocation={LONG}
        profileDescription={`Hello ${LONG}`}
      />
    ),
  ],
  [
    'a manage-profile tile',
    () => (
      <ProfileListItem
        tiles={[new Profile({ childId: -1 }), new Profile({ childId: 1, profileFirstName: LONG })]}
        index={1}
        selected={0}
        relationId={0}
        onTap={() => undefined}
      />
    ),
  ],
  [
    'a row of the child picker',
    () => (
      <MultiChildSelectionScreen
        childrenList={[new Profile({ childId: 1, profileFirstName: LONG })]}
        onClose={() => undefined}
      />
    ),
  ],
])('%s cuts a long name to its lines with an ellipsis', (_name, ui) => {
  render(ui());
  const texts = screen.UNSAFE_getAllByType(Text).filter((t) => {
    // Children may be one string or an array of parts, as in a greeting with a name; concat turns
    // both into a flat list.
    const own = ([] as unknown[]).concat(t.props.children);
    return own.some((c) => typeof c === 'string' && c.includes(LONG));
  });
  // Without this check the loop below would pass on an empty list, for example if a component
  // stopped showing the name.
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) {
    // One or two lines are allowed, but a missing limit is undefined and fails.
    expect([1, 2]).toContain(t.props.numberOfLines);
    expect(t.props.ellipsizeMode).toBe('tail');
  }
});
