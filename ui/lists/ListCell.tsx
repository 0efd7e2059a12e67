/** The phones draw the list's cells with the list's own container. */
export const ListCell = undefined;
