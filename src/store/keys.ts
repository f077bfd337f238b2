/** Every key of the device store. Per-item keys are built by the helpers below. */
export const StoreKeys = {
  searchKeys: '@SEARCH_KEYS',
  dateLastStored: '@DateLastStored:key',
  consent: '@key:consent',
  pincode: '@PINCODE',
  myHospital: '@MyHospital:key',
  myDueDate: '@MyDueDate:key',
  appResetTime: '@APP-RESET-TIME',
  personalExerciseList: '@personalexerciselist',
  personalPdfList: '@personalpdflist',
  completedExercises: '@completedexerciseskey',
  numberOfCompletedExercises: '@numberOfCompletedExerciseKey',
  userVideos: '@USER_VIDEOS',
  visitCount: '@VISITCOUNT_DATABASE',
  reminderDetails: '@reminderDetails',
  functionalGoals: '@functionagoalskey',
  appointments: '@APPOINTMENT_DATABASE',
  searchWord: '@SEARCH_WORD',
} as const;

/** Stored content entry of one page or post. */
export const contentKey = (slug: string): string => `@${slug}:key`;
export const videoStatsKey = (slug: string): string => `@videostats:${slug}`;
export const exerciseNotesKey = (slug: string): string => `@personalexercisenotes:${slug}`;
export const formAnswersKey = (slug: string): string => `@${slug}_answers:key`;
/** Where an answers entry that could not be read is kept when the user starts the form again. */
export const formAnswersBackupKey = (slug: string): string => `@formanswersbackup:${slug}`;

const keptKeys: ReadonlySet<string> = new Set(Object.values(StoreKeys));
const keptPrefixes = [videoStatsKey(''), exerciseNotesKey(''), formAnswersBackupKey('')];
const keptSuffix = formAnswersKey('').slice(1);

/**
 * Whether a key is one the app keeps for the user and for itself: every key above, the per-exercise
 * records, the form answers and their backups. Content entries are stored under "@" + slug + ":key", so a post
 * named after one of these (a slug "MyHospital", "videostats" or "about-me_answers") would
 * overwrite it.
 */
export function isKeptKey(key: string): boolean {
  return (
    keptKeys.has(key) ||
    keptPrefixes.some((prefix) => key.startsWith(prefix)) ||
    key.endsWith(keptSuffix)
  );
}
