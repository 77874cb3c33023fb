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
 * The text form of a kept value; an absent one (undefined or null) stays absent, so it never
 * reaches the wire or a screen as the text "undefined" or "null".
 */
export function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** What the session holds, as only its writers see it. */
type Slots = {
  childSelectedIndex: number;
  childSelectedParentIndex: number;
  childSelectedArrayIndex: number;
  relationId: number | undefined;
  childName: string;
  isFirstPageLoaded: boolean;
  postData: Map<number, SessionPostRow[]>;
  childId: string | undefined;
  dateOfBirth: string | undefined;
  referanceCode: string | undefined;
  avtarImageUrl: string | undefined;
  childProfileList: SessionProfile[];
  fingerprintExceptionReceived: boolean;
  loginWithPin: boolean;
};

const initialSlots = (): Slots => ({
  childSelectedIndex: -1,
  childSelectedParentIndex: -1,
  childSelectedArrayIndex: -1,
  relationId: 0,
  childName: '',
  isFirstPageLoaded: false,
  postData: new Map(),
  childId: undefined,
  dateOfBirth: undefined,
  referanceCode: undefined,
  avtarImageUrl: undefined,
  childProfileList: [],
  fingerprintExceptionReceived: false,
  loginWithPin: false,
});

// Out of reach of everything but this module: the session's values are read through the getters
// and written only through the writers below.
const slotsOf = new WeakMap<StaticRepository, Slots>();

/**
 * The process-wide, in-memory record of the running session. Nothing here is persisted. Every
 * value is read-only here; each has one writer, claimed by the module that owns it
 * (`claimSessionWriter`).
 */
export class StaticRepository {
  private static instance: StaticRepository | undefined;

  readonly relationNames: readonly string[] = ['Mom', 'Dad', 'Guardian'];
  readonly relationIcons: readonly string[] = [
    'assets/icons/ic_mom.png',
    'assets/icons/ic_dad.png',
    'assets/icons/ic_guardian.png',
  ];

  private constructor() {
    // Whatever name a caller holds the session by, a write to it fails loudly: the values change
    // only through their writers.
    const refuse = (key: string | symbol): never => {
      throw new TypeError(`The session's ${String(key)} is written only by its owner`);
    };
    const guarded = new Proxy(this, {
      set: (_target, key) => refuse(key),
      defineProperty: (_target, key) => refuse(key),
      deleteProperty: (_target, key) => refuse(key),
    });
    slotsOf.set(guarded, initialSlots());
    return guarded;
  }

  private get slots(): Readonly<Slots> {
    return slotsOf.get(this)!;
  }

  get childSelectedIndex(): number {
    return this.slots.childSelectedIndex;
  }
  get childSelectedParentIndex(): number {
    return this.slots.childSelectedParentIndex;
  }
  get childSelectedArrayIndex(): number {
    return this.slots.childSelectedArrayIndex;
  }
  get relationId(): number | undefined {
    return this.slots.relationId;
  }
  get childName(): string {
    return this.slots.childName;
  }
  get isFirstPageLoaded(): boolean {
    return this.slots.isFirstPageLoaded;
  }
  get postData(): ReadonlyMap<number, readonly SessionPostRow[]> {
    return this.slots.postData;
  }
  get childId(): string | undefined {
    return this.slots.childId;
  }
  get dateOfBirth(): string | undefined {
    return this.slots.dateOfBirth;
  }
  get referanceCode(): string | undefined {
    return this.slots.referanceCode;
  }
  get avtarImageUrl(): string | undefined {
    return this.slots.avtarImageUrl;
  }
  get childProfileList(): readonly SessionProfile[] {
    return this.slots.childProfileList;
  }
  get fingerprintExceptionReceived(): boolean {
    return this.slots.fingerprintExceptionReceived;
  }
  get loginWithPin(): boolean {
    return this.slots.loginWithPin;
  }

  static get(): StaticRepository {
    StaticRepository.instance ??= new StaticRepository();
    return StaticRepository.instance;
  }

  /** A fresh session; for tests. */
  static resetForTests(): void {
    StaticRepository.instance = undefined;
  }

  getChildId(): string | undefined {
    return this.childId;
  }

  /** Kept for its callers; it has no effect. */
  setCodeReceivedOnce(_value: boolean) {}
}

const slots = (): Slots => slotsOf.get(StaticRepository.get())!;

/** The writers, by the one module that owns each group of values. */
const sessionWriters = {
  /** The chosen child, the family's child profiles and a failed biometric check: the profile chooser's. */
  profileChoice: {
    select({
      arrayIndex,
      childId,
      parentId,
    }: {
      arrayIndex: number;
      childId: number;
      parentId: number;
    }) {
      const s = slots();
      s.childSelectedArrayIndex = arrayIndex;
      s.childSelectedIndex = childId;
      s.childSelectedParentIndex = parentId;
    },
    setChildId({ childId }: { childId: unknown }) {
      slots().childId = textOf(childId);
    },
    setReferanceCode({ code }: { code: unknown }) {
      slots().referanceCode = textOf(code);
    },
    setAvtarImageUrl({ imageUrl }: { imageUrl: string | undefined }) {
      slots().avtarImageUrl = imageUrl;
    },
    /** Empties the list held so far (holders of the old list see it empty), then holds the new one. */
    setChildProfilesList({ childProfileList }: { childProfileList: SessionProfile[] }) {
      const s = slots();
      s.childProfileList.length = 0;
      s.childProfileList = childProfileList;
    },
    /** Takes the profile at `index` out of the list. */
    removeChildProfilesListItem(index: number) {
      slots().childProfileList.splice(index, 1);
    },
    insertChildProfilesListItem({
      childProfileItem,
      childSelectedArrayIndex,
    }: {
      childProfileItem: SessionProfile;
      childSelectedArrayIndex: number;
    }) {
      slots().childProfileList.splice(childSelectedArrayIndex, 0, childProfileItem);
    },
    setFingerprintExceptionReceived(value: boolean) {
      if (value) slots().fingerprintExceptionReceived = true;
    },
    setLoginWithPin(value: boolean) {
      if (value) slots().loginWithPin = true;
    },
  },
  /** Whether the child home's first page answered in this visit: the child home's. */
  firstPage: {
    setFirstPageLoaded(loaded: boolean) {
      slots().isFirstPageLoaded = loaded;
    },
  },
  /** The chosen child's name as the child home shows it: the child home's. */
  childName: {
    setChildName(name: string) {
      slots().childName = name;
    },
  },
  /** The chosen child's birth date: the child home's tab page's, on start. */
  dateOfBirth: {
    setDateOfBirth({ dob }: { dob: unknown }) {
      slots().dateOfBirth = textOf(dob);
    },
  },
  /** The guardian's relation in this visit: the session module's. */
  relation: {
    setRelationId(relationId: number | undefined) {
      slots().relationId = relationId;
    },
  },
};

export type SessionWriters = typeof sessionWriters;
export type SessionWriterGroup = keyof SessionWriters;

/**
 * The writers of one group of the session's values. Only the group's owner calls this (lint holds
 * every other module to reading), once, at its top.
 */
export function claimSessionWriter<G extends SessionWriterGroup>(group: G): SessionWriters[G] {
  return sessionWriters[group];
}
