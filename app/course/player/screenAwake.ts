import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const awakeTags = new Set<string>();

const refused = (e: unknown) => console.log('keep-awake switch refused', e instanceof Error ? e.message : e);

/**
 * Keeps the screen awake while a video plays, under the player's own tag. The switch is made only when
 * it changes something: a second lock under one tag would replace the first in the browser and leave
 * it held for ever, and releasing a tag that holds nothing is refused there. A platform that refuses
 * (no wake locks, a hidden page) only leaves the screen to its usual sleep; nothing here rejects.
 */
export function setScreenAwake(tag: string, on: boolean): Promise<void> {
  if (awakeTags.has(tag) === on) return Promise.resolve();
  if (on) awakeTags.add(tag);
  else awakeTags.delete(tag);
  try {
    return (on ? activateKeepAwakeAsync(tag) : deactivateKeepAwake(tag)).catch(refused);
  } catch (e) {
    refused(e);
    return Promise.resolve();
  }
}
