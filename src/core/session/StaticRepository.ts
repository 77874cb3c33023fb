/**
 * Types that other subsystems own; each augments this interface with its own entry, e.g.
 *   declare module '@/core/session/StaticRepository' { interface SessionTypes { profile: Profile } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SessionTypes {}

type Typed<K extends string> = SessionTypes extends Record<K, infer T> ? T : unknown;
export type SessionProfile = Typed<'profile'>;
export type SessionPostRow = Typed<'postRow'>;

/**
 * The process-wide, in-memory record of the running session. Nothing here is persisted.
 */
/**
 * The text form of a kept value; an absent one (undefined or null) stays absent, so it never
 * reaches the wire or a screen as the text "undefined" or "null".
 */
export function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

export class StaticRepository {
  private static instance: StaticRepository | undefined;

  readonly relationNames: readonly string[] = ['Mom', 'Dad', 'Guardian'];
  readonly relationIcons: readonly string[] = [
    'assets/icons/ic_mom.png',
    'assets/icons/ic_dad.png',
    'assets/icons/ic_guardian.png',
  ];
  childSelectedIndex = -1;
  childSelectedParentIndex = -1;
  childSelectedArrayIndex = -1;
  relationId = 0;
  childName = '';
  isFirstPageLoaded = false;
  postData = new Map<number, SessionPostRow[]>();
  childId: string | undefined = undefined;
  dateOfBirth: string | undefined = undefined;
  referanceCode: string | undefined = undefined;
  avtarImageUrl: string | undefined = undefined;
  childProfileList: SessionProfile[] = [];
  fingerprintExceptionReceived = false;
  loginWithPin = false;

  static get(): StaticRepository {
    StaticRepository.instance ??= new StaticRepository();
    return StaticRepository.instance;
  }

  /** A fresh session; for tests. */
  static resetForTests(): void {
    StaticRepository.instance = undefined;
  }

  setChildId({ childId }: { childId: unknown }) {
    this.childId = textOf(childId);
  }

  getChildId(): string | undefined {
    return this.childId;
  }

  setDateOfBirth({ dob }: { dob: unknown }) {
    this.dateOfBirth = textOf(dob);
  }

  setReferanceCode({ code }: { code: unknown }) {
    this.referanceCode = textOf(code);
  }

  setAvtarImageUrl({ imageUrl }: { imageUrl: string | undefined }) {
    this.avtarImageUrl = imageUrl;
  }

  /** Empties the list held so far (holders of the old list see it empty), then holds the new one. */
  setChildProfilesList({ childProfileList }: { childProfileList: SessionProfile[] }) {
    this.childProfileList.length = 0;
    this.childProfileList = childProfileList;
  }

  insertChildProfilesListItem({
    childProfileItem,
    childSelectedArrayIndex,
  }: {
    childProfileItem: SessionProfile;
    childSelectedArrayIndex: number;
  }) {
    this.childProfileList.splice(childSelectedArrayIndex, 0, childProfileItem);
  }

  setPostData(map: Map<number, SessionPostRow[]>) {
    this.postData = map;
  }

  setFingerprintExceptionReceived(value: boolean) {
    if (value) this.fingerprintExceptionReceived = true;
  }

  setLoginWithPin(value: boolean) {
    if (value) this.loginWithPin = true;
  }

  /** Kept for its callers; it has no effect. */
  setCodeReceivedOnce(_value: boolean) {}
}
