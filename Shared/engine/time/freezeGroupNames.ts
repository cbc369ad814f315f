import { FreezeGroup } from '../../core/FreezeGroup';

export type GroupNames = string | readonly string[] | null | undefined;

/** A list of group names, one name, or nothing; nothing (or an empty name or list) gives the default group. */
export function normaliseGroups(groups: GroupNames): readonly string[] {
  if (typeof groups === 'string') return groups ? [groups] : [FreezeGroup.DEF_GRP_NAME];
  if (Array.isArray(groups) && groups.length > 0) return groups;
  return [FreezeGroup.DEF_GRP_NAME];
}
