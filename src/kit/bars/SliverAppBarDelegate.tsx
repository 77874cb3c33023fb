/*
 * Holds the data of a collapsing profile header, reports its height range and builds the element
 * for a given scroll amount. `PinnedHeader` reads the two extents, works out the current height
 * and passes it with the scroll offset to `build`. The delegate keeps no scroll state, so the same
 * arguments give the same kind of header.
 */
import type { ReactElement } from 'react';

import type { FaceGradient } from '../kitTheme';
import { ProfileHeaderView } from './ProfileHeaderView';
import { SliverAppbarBottomContainer } from './SliverAppbarBottomContainer';
import type { TourTargetRef } from './ZVKNavBar';

export type SliverAppBarDelegateProps = {
  minHeight?: number;
  maxHeight?: number;
  backgroundColor: string;
  profileDescriptionColor?: string;
  showProfileImageBorder?: boolean;
  hasWhiteBackground?: boolean;
  disposeOnTap?: boolean;
  onTargetClick?: () => void;
  profileIconUrl: string;
  profileIconAsset?: string;
  profileBackgroundColor: FaceGradient;
  profileName: string;
  profileLocation: string;
  profileDescription: string;
  /**
   * Opens from the menu button in both the full and the compact header.
   */
  onLeadingTap: () => void;
  hasEditProfileButton?: boolean;
  onProfileAction?: () => void;
  /** Accepted and ignored. */
  drawerKey?: TourTargetRef;
};

/** Scrolled this far, the full header gives way to the compact one. */
export const COMPACT_HEADER_AT = 200;

/** The collapsing profile header of the child's pages; `PinnedHeaderScrollView` drives it. */
export class SliverAppBarDelegate {
  readonly props: SliverAppBarDelegateProps;

  constructor(props: SliverAppBarDelegateProps) {
    this.props = props;
  }

  get minExtent(): number {
    return this.props.minHeight ?? 130;
  }

  /**
   * Never below `minExtent`: a `minHeight` of 320 with no `maxHeight` gives 320, not 290, so the
   * header cannot grow while scrolling.
   */
  get maxExtent(): number {
    return Math.max(this.props.maxHeight ?? 290, this.minExtent);
  }

  shouldRebuild(_old: SliverAppBarDelegate): boolean {
    return true;
  }

  /** The header for a scrolled-away amount, filling `extent`: compact from 200 on, full below. */
  build(shrinkOffset: number, extent?: number): ReactElement {
    const p = this.props;
    // Decided by the scroll offset, not by the height. With the default extents the header is
    // already down to 130 at an offset of 160, yet the full one stays, clipped, until 200.
    if (shrinkOffset >= COMPACT_HEADER_AT) {
      return (
        <SliverAppbarBottomContainer
          backgroundColor={p.backgroundColor}
          hasWhiteBackground={p.hasWhiteBackground}
          profileIconUrl={p.profileIconUrl}
          profileIconAsset={p.profileIconAsset}
          profileName={firstWord(p.profileName)}
          onLeadingTap={p.onLeadingTap}
          onProfileAction={p.onProfileAction}
          profileBackgroundColor={p.profileBackgroundColor}
        />
      );
    }
    // `extent` replaces the header's own default height; if it is left out, `ProfileHeaderView`
    // chooses one.
    return (
      <ProfileHeaderView
        profileImageUrl={p.profileIconUrl}
        profileImageAsset={p.profileIconAsset}
        profileBackgroundColor={p.profileBackgroundColor}
        profileName={p.profileName}
        profileLocation={p.profileLocation}
        profileDescription={p.profileDescription}
        profileDescriptionColor={p.profileDescriptionColor}
        showProfileImageBorder={p.showProfileImageBorder ?? true}
        hasWhiteBackground={p.hasWhiteBackground ?? false}
        hasEditProfileButton={p.hasEditProfileButton ?? true}
        onProfileAction={p.onProfileAction}
        onTargetClick={p.onTargetClick}
        disposeOnTap={p.disposeOnTap}
        drawerAction={p.onLeadingTap}
        hasDrawerIcon
        profileNameColor="#000000"
        height={extent}
      />
    );
  }
}

/** The text up to the first blank. */
export function firstWord(name: string): string {
  // "Ada Lovelace" gives "Ada" and "Ada" stays whole; a name that begins with a blank gives an
  // empty string.
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
