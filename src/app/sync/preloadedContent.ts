/** The form in which the seeding and the repair receive the content shipped with the app. */
import { type PreloadedSet } from '../../store';

/** The preloaded sets in seeding order, each with its search flag. */
export type PreloadedSets = readonly (readonly [PreloadedSet, boolean])[];

/**
 * The content shipped with the app. The entries' keys are known without the sets; the sets
 * themselves are only loaded when a start seeds or repairs from them.
 */
export type PreloadedContent = {
  /** "@" + slug + ":key" of every record the sets hold. */
  keys: readonly string[];
  load: () => Promise<PreloadedSets>;
};
