/** The built My tab's member refresh, for the tab button; before the tab is built a press only switches. */
export const myTabPress: { refresh: (() => void) | null } = { refresh: null };
