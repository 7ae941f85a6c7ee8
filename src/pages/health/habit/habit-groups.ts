/** A habit group as the add-habit tabs and the create-habit picker hold it. */
export interface HabitGroup {
  id: number
  name: string
}

/** A habit of the catalogue, with whether the user has it already. */
export interface HabitChoice {
  id: number
  name: string
  intro?: string
  is_select: number
}

/** Where the add-habit page leaves the group list for the create-habit page (plain, for every user). */
export const HABIT_TAB_KEY = 'habitTab'

/** Until the groups arrive the tab strip holds two unnamed tabs. */
export const placeholderTabs = (): HabitGroup[] => [
  { id: 0, name: '' },
  { id: 0, name: '' },
]

/** The tab of a group id: group n is tab n − 1; anything else has none. */
function tabOf(key: string): number | null {
  const id = Number(key)
  return Number.isInteger(id) && id >= 1 ? id - 1 : null
}

/** Fills holes an id gap would leave, so every tab has a name to show. */
const filled = <T>(list: T[], hole: () => T): T[] => Array.from(list, (item) => item ?? hole())

/** The tabs after the groups' reply ({id: name}), in key order over the tabs before it. */
export function groupTabs(before: readonly HabitGroup[], groups: Record<string, unknown>): HabitGroup[] {
  const tabs = [...before]
  for (const [key, name] of Object.entries(groups)) {
    const tab = tabOf(key)
    if (tab !== null) tabs[tab] = { id: tab + 1, name: String(name) }
  }
  return filled(tabs, () => ({ id: 0, name: '' }))
}

/** The tab lists after the habits' reply ({id: {list}}). */
export function groupLists(
  before: readonly HabitChoice[][],
  habits: Record<string, { list?: HabitChoice[] } | null>,
): HabitChoice[][] {
  const lists = [...before]
  for (const [key, group] of Object.entries(habits)) {
    const tab = tabOf(key)
    if (tab !== null) lists[tab] = Array.isArray(group?.list) ? group.list : []
  }
  return filled(lists, () => [])
}
