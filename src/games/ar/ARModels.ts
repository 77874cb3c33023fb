/*
 * Holds the fixed catalogue of AR models and the plain rules around it: which models are listed,
 * whether a tap may go on, and what the host receives. The launcher asks arModelList for its list
 * and draws a tile per entry; a tap hands the tile's position to visitorMayOpen, and the model at
 * that position goes through openARArguments on its way to the host. Position and modelId are
 * separate things: the first is an index into the filtered list, the second is what the host is
 * sent. Nothing here keeps state.
 */
import type { OpenARArguments } from '@/platform/hostChannels/types';

/** One AR model of the host's AR screen, as the launcher shows it. */
export type ARModels = {
  /**
   * Must be unique in the catalogue, because the launcher uses it as the list key. It does not
   * follow the position: without the Trex, position 2 holds id 4.
   */
  readonly modelId: number;
  readonly modelName: string;
  readonly modelMsg: string;
  readonly modelDesc: string;
  /**
   * Source of the tile's picture; it stays in the launcher and is not sent to the host.
   */
  readonly iconAsset: string;
  /**
   * The button labels are only passed on to the host; the launcher's tiles do not draw them.
   */
  readonly buttonOne: string;
  /**
   * Left out for a model with two actions.
   */
  readonly buttonTwo?: string;
  readonly buttonThree: string;
};

/**
 * First in the list, which makes it the one model a visitor may open.
 */
const TRICERATOPS: ARModels = {
  modelId: 1,
  modelName: 'Triceratops',
  modelMsg:
    'As herbivores, Triceratops may have been able to pluck low-growing plants and chew them using their teeth — which could be as many as 800!',
  modelDesc:
    'An individual Triceratops could reach close to 30 feet in length, and 10 feet in height; with a weight of up to 12,000 kg! The first Triceratops fossil was discovered in 1887, in Denver, Colorado, U.S.As herbivores, Triceratops may have been able to pluck low-growing plants and chew them using their teeth — which could be as many as 800!Some researchers have suggested that Triceratops’ horns aren’t necessarily weapons, but that they may have been used during mating rituals and to intimidate rivals.',
  iconAsset: 'assets/icons/ic_triceratops.svg',
  buttonOne: 'Walk',
  buttonTwo: 'Run',
  buttonThree: 'Roar',
};

const UNICORN: ARModels = {
  modelId: 2,
  modelName: 'Unicorn',
  modelMsg:
    'The unicorn is a legendary, mythical creature — a symbol of purity and grace, possessing a magical horn.',
  modelDesc:
    'The first written accounts of the Unicorn date back to the Indus Valley Civilisation, found etched on seals. The unicorn has a body resembling the horse, with a single horn on its forehead, made up of alicorn. The horn is believed to hold magical and medicinal properties. A Unicorn’s eyes are sky blue, or purple. Unicorns can be of any colour: from white to jet-black, brown, to gold! Baby Unicorns are called Sparkle! Did you know: an underwater whale called Narwhal, has a large protruding canine tooth that resembles the horn of the Unicorn! Narwhal horns were sold as Unicorn horns not too long ago!',
  iconAsset: 'assets/icons/ic_unicorn.svg',
  buttonOne: 'Walk',
  buttonTwo: 'Run',
  buttonThree: 'Neigh',
};

/**
 * arModelList leaves this entry out by object identity, so the list has to hold this very
 * constant; a copy with equal fields would stay in.
 */
const TREX: ARModels = {
  modelId: 3,
  modelName: 'Trex',
  modelMsg:
    'The name literally means “three-horned face”. Trex was a herbivore that resembled the modern rhinoceros.',
  modelDesc:
    'An individual Trex could reach close to 30 feet in length, and 10 feet in height; with a weight of up to 12,000 kg! The first Triceratops fossil was discovered in 1887, in Denver, Colorado, U.S.',
  iconAsset: 'assets/icons/ic_trex.svg',
  buttonOne: 'Walk',
  buttonTwo: 'Run',
  buttonThree: 'Roar',
};

const RAPTOR: ARModels = {
  modelId: 4,
  modelName: 'Raptor',
  modelMsg:
    'The name literally means “three-horned face”. Raptor was a herbivore that resembled the modern rhinoceros.',
  modelDesc:
    'An individual Raptor could reach close to 30 feet in length, and 10 feet in height; with a weight of up to 12,000 kg! The first Triceratops fossil was discovered in 1887, in Denver, Colorado, U.S.',
  iconAsset: 'assets/icons/ic_raptor.svg',
  buttonOne: 'Walk',
  buttonTwo: 'Run',
  buttonThree: 'Roar',
};

const TYRANNOSAURS: ARModels = {
  modelId: 5,
  modelName: 'Tyrannosaurs',
  modelMsg:
    'The name literally means “three-horned face”. Tyrannosaurus was a herbivore that resembled the modern rhinoceros.',
  modelDesc:
    'An individual Tyrannosaurus could reach close to 30 feet in length, and 10 feet in height; with a weight of up to 12,000 kg! The first Triceratops fossil was discovered in 1887, in Denver, Colorado, U.S.',
  iconAsset: 'assets/icons/ic_tyrannosaurus.svg',
  buttonOne: 'Walk',
  buttonTwo: 'Run',
  buttonThree: 'Roar',
};

/**
 * The one entry without buttonTwo, so its second label reaches the host as null.
 */
const BUTTERFLY: ARModels = {
  modelId: 6,
  modelName: 'Butterfly',
  modelMsg: "Whee! It's a butterfly! Did you know a butterfly is an insect?",
  modelDesc:
    "Yes, butterflies are insects, like moths. Adult butterflies have large, brightly coloured wings, and fly around quickly in the air. Butterflies are very old. They are older than humans -- as old as dinosaurs! In fact, these flying insects are at least 56 million years old! That's very very old... Did you know that mama butterfly attaches her eggs to plants and leaves using a special glue? Most butterflies feed on nectar from flowers. They taste with their feet!",
  iconAsset: 'assets/icons/ic_butterfly.svg',
  buttonOne: 'Perch',
  buttonThree: 'Fly',
};

/** The models the host's AR screen offers, in tile order; a host without the Trex skips it. */
export function arModelList(hasTrexModel: boolean): readonly ARModels[] {
  // The order matters beyond looks: whatever stands at index 0 is open to visitors, so moving an
  // entry to the front changes what they get.
  const all = [TRICERATOPS, UNICORN, TREX, RAPTOR, TYRANNOSAURS, BUTTERFLY];
  // Filtering closes the gap. Ids 1, 2, 4, 5, 6 remain, so position 3 is Tyrannosaurs (id 5)
  // instead of Raptor (id 4); callers must index the returned list and not work out a position
  // from an id.
  return hasTrexModel ? all : all.filter((m) => m !== TREX);
}

/** What "openAR" gets for a model. */
export function openARArguments(model: ARModels): OpenARArguments {
  // The id leaves as text, so 6 becomes "6", and a missing second label becomes an explicit null
  // instead of undefined. The butterfly thus gives 'Perch', null, 'Fly'.
  return {
    model_id: String(model.modelId),
    model_name: model.modelName,
    model_msg: model.modelMsg,
    model_desc: model.modelDesc,
    button_one: model.buttonOne,
    button_two: model.buttonTwo ?? null,
    button_three: model.buttonThree,
  };
}

/**
 * Whether a tap on the tile at `position` may go on: a registered or signed-in device opens every
 * model, a visitor only the first of the list.
 */
export function visitorMayOpen(
  position: number,
  flags: { isRegistered: boolean; isLoggedIn: boolean },
): boolean {
  // Either flag alone opens every position. With both false, position 0 gives true and position 1
  // gives false. The position is not checked against the length of the list.
  return flags.isRegistered || flags.isLoggedIn || position === 0;
}
