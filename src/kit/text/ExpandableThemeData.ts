/*
 * Holds a partial or full set of expandable settings in a frozen copy and fills gaps by merging
 * two sets key by key. A widget calls withDefaults, which hands back a full theme as it is and
 * otherwise runs combine against the surrounding theme and then the defaults. The checks for
 * fullness, emptiness and equality share one key list, and combine uses the first two to return an
 * existing instance where no merge is needed. fadeInterval turns the cross-fade point into the
 * span over which opacities change.
 */
import { Curves, type Curve } from '../shapes/curves';

export enum ExpandablePanelHeaderAlignment {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}
export enum ExpandablePanelBodyAlignment {
  left = 'left',
  center = 'center',
  right = 'right',
}
export enum ExpandablePanelIconPlacement {
  left = 'left',
  right = 'right',
}
/**
 * Expandable keeps a Record over this type, so a new value also needs a style entry there to
 * compile.
 */
export type ChildAlignment = 'topLeft' | 'topCenter' | 'center';
export type Insets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export type ExpandableThemeSettings = {
  iconColor?: string;
  useInkWell?: boolean;
  /** Milliseconds. */
  animationDuration?: number;
  scrollAnimationDuration?: number;
  crossFadePoint?: number;
  alignment?: ChildAlignment;
  fadeCurve?: Curve;
  sizeCurve?: Curve;
  headerAlignment?: ExpandablePanelHeaderAlignment;
  bodyAlignment?: ExpandablePanelBodyAlignment;
  iconPlacement?: ExpandablePanelIconPlacement;
  tapHeaderToExpand?: boolean;
  tapBodyToExpand?: boolean;
  tapBodyToCollapse?: boolean;
  hasIcon?: boolean;
  iconSize?: number;
  iconPadding?: Insets;
  iconRotationAngle?: number;
  expandIcon?: string;
  collapseIcon?: string;
  inkWellBorderRadius?: number;
};

type Key = keyof ExpandableThemeSettings;
/**
 * combine copies just the keys listed here, so a new setting has to be added by hand. The element
 * type rejects a misspelt name but does not report a missing one.
 */
const ALL_KEYS: readonly Key[] = [
  'iconColor',
  'useInkWell',
  'animationDuration',
  'scrollAnimationDuration',
  'crossFadePoint',
  'alignment',
  'fadeCurve',
  'sizeCurve',
  'headerAlignment',
  'bodyAlignment',
  'iconPlacement',
  'tapHeaderToExpand',
  'tapBodyToExpand',
  'tapBodyToCollapse',
  'hasIcon',
  'iconSize',
  'iconPadding',
  'iconRotationAngle',
  'expandIcon',
  'collapseIcon',
  'inkWellBorderRadius',
];
// The icon's size and inset take no part in fullness or equality.
const COMPARED_KEYS = ALL_KEYS.filter((k) => k !== 'iconSize' && k !== 'iconPadding');

/** The animation settings of an `Expandable`, merged from partial settings with defaults. */
export class ExpandableThemeData {
  readonly settings: Readonly<ExpandableThemeSettings>;

  constructor(settings: ExpandableThemeSettings = {}) {
    // The copy cuts the link to the caller's object, so settings reassigned there later do not
    // show here. The freeze is shallow: a nested iconPadding object is still shared.
    this.settings = Object.freeze({ ...settings });
  }

  get animationDuration() {
    return this.settings.animationDuration;
  }
  get crossFadePoint() {
    return this.settings.crossFadePoint;
  }
  get alignment() {
    return this.settings.alignment;
  }
  get fadeCurve() {
    return this.settings.fadeCurve;
  }
  get sizeCurve() {
    return this.settings.sizeCurve;
  }

  static readonly empty = new ExpandableThemeData();

  static readonly defaults = new ExpandableThemeData({
    iconColor: 'rgba(0,0,0,0.54)',
    useInkWell: true,
    animationDuration: 300,
    scrollAnimationDuration: 300,
    crossFadePoint: 0.5,
    alignment: 'topLeft',
    fadeCurve: Curves.linear,
    sizeCurve: Curves.fastOutSlowIn,
    headerAlignment: ExpandablePanelHeaderAlignment.top,
    bodyAlignment: ExpandablePanelBodyAlignment.left,
    iconPlacement: ExpandablePanelIconPlacement.right,
    tapHeaderToExpand: true,
    tapBodyToExpand: false,
    tapBodyToCollapse: false,
    hasIcon: true,
    iconSize: 24,
    iconPadding: Object.freeze({ top: 8, right: 8, bottom: 8, left: 8 }),
    iconRotationAngle: -Math.PI,
    expandIcon: 'expand-more',
    collapseIcon: 'expand-more',
    inkWellBorderRadius: 0,
  });

  get isFull(): boolean {
    // A theme can be full and still have iconSize or iconPadding undefined; combine then returns
    // it without filling them in.
    return COMPARED_KEYS.every((k) => this.settings[k] !== undefined);
  }

  get isEmpty(): boolean {
    return this.equals(ExpandableThemeData.empty);
  }

  nullIfEmpty(): ExpandableThemeData | null {
    return this.isEmpty ? null : this;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ExpandableThemeData)) return false;
    // Strict comparison means that two curves match when they are the same reference, not when
    // they merely compute the same values.
    return COMPARED_KEYS.every((k) => this.settings[k] === other.settings[k]);
  }

  /** Every theme hashes alike; equality decides. */
  hashCode(): number {
    return 0;
  }

  /** Each setting from `first` where it is set, else from `second`. */
  static combine(
    first: ExpandableThemeData | null | undefined,
    second: ExpandableThemeData | null | undefined,
  ): ExpandableThemeData {
    // These early returns keep object identity. A theme that sets nothing but iconSize counts as
    // empty, so it is passed over whole and its size is not merged.
    if (!second || second.isEmpty) return first ?? ExpandableThemeData.empty;
    if (!first || first.isEmpty) return second;
    if (first.isFull) return first;
    const merged: ExpandableThemeSettings = {};
    for (const k of ALL_KEYS) {
      // Only null and undefined fall through to the second theme, so false and 0 count as set: a
      // first theme with tapBodyToExpand false keeps it against true in the second.
      const value = first.settings[k] ?? second.settings[k];
      // A setting missing from both themes stays an absent key.
      if (value !== undefined) (merged as Record<Key, unknown>)[k] = value;
    }
    return new ExpandableThemeData(merged);
  }

  /** The theme of the surroundings; the app provides none, so the defaults. */
  static of(): ExpandableThemeData {
    return ExpandableThemeData.defaults;
  }

  static withDefaults(theme: ExpandableThemeData | null | undefined): ExpandableThemeData {
    if (theme?.isFull) return theme;
    // A theme with just crossFadePoint 0.8 keeps that value and takes the rest from the inner
    // merge. The result is then full, so the outer call returns it unchanged. For null the inner
    // call yields the defaults instance itself.
    return ExpandableThemeData.combine(
      ExpandableThemeData.combine(theme, ExpandableThemeData.of()),
      ExpandableThemeData.defaults,
    );
  }
}

/**
 * The part of the animation over which both children fade: the first 2c of it when the cross-fade
 * point c is below one half, otherwise from 2c - 1 to the end.
 */
export function fadeInterval(crossFadePoint: number): readonly [number, number] {
  // The span is centred on the cross-fade point and reaches the nearer end: 0.25 gives [0, 0.5],
  // 0.8 gives [0.6, 1], and 0.5 gives the whole [0, 1].
  return crossFadePoint < 0.5 ? [0, 2 * crossFadePoint] : [2 * crossFadePoint - 1, 1];
}
