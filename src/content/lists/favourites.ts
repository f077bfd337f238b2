/**
 * The stars of exercise and leaflet rows. A change that could not be stored is logged and passed
 * on, so the star turns back.
 */
import { debugLog } from '../../utils/debugLog';
import { setExerciseStar } from '../../store/records/starredExercises';
import { setLeafletStar } from '../../store/records/starredLeaflets';

/** Logs a star change that could not be stored and passes the failure on. */
function starChangeFailed(error: unknown): never {
  debugLog('star change failed:', error);
  throw error;
}

/** Star change of an exercise row. */
export function setExerciseStarred(slug: string, on: boolean): Promise<string[]> {
  return setExerciseStar(slug, on).catch(starChangeFailed);
}

/** Star change of a leaflet row; leaflets are kept by their link text. */
export function setLeafletStarred(title: string, on: boolean): Promise<string[]> {
  return setLeafletStar(title, on).catch(starChangeFailed);
}
