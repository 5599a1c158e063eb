import type { SysTag } from '../home/homeTypes';

export interface CaseGroup {
  /** The parent category's name, as the group's first tag gives it. */
  name: string;
  list: SysTag[];
}

const filled = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * The tags that hang under a parent, grouped by parent in the order the parents first appear; a group takes
 * the parent name of its first tag, and tags keep the answer's order.
 */
export function caseGroups(tags: readonly SysTag[]): CaseGroup[] {
  const parents: (number | string)[] = [];
  const groups: CaseGroup[] = [];
  for (const tag of tags) {
    if (!filled(tag.parentId) || !filled(tag.parentName)) continue;
    const parentId = tag.parentId as number | string;
    const at = parents.indexOf(parentId);
    if (at < 0) {
      parents.push(parentId);
      groups.push({ name: tag.parentName ?? '', list: [tag] });
    } else groups[at].list.push(tag);
  }
  return groups;
}
