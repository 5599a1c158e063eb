import type { SysTag } from '../memberRecords';

/** A tap on a tag: 0 becomes 1 and 1 becomes 0; any other state stays as it is. */
export function toggled(tag: SysTag): SysTag {
  if (tag.state === 0) return { ...tag, state: 1 };
  if (tag.state === 1) return { ...tag, state: 0 };
  return tag;
}

/** The save body: the chosen tags in list order, each as its id and name. */
export function chosenTags(tags: readonly SysTag[]): { tagId: number; tagName: string }[] {
  return tags.flatMap((t) => (t.state === 1 && t.id !== undefined ? [{ tagId: t.id, tagName: t.name ?? '' }] : []));
}
