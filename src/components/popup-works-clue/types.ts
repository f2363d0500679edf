/** Where the list of a work's leads stands. */
export type WorksClueRequestState = 'pending' | 'success' | 'failure'

export const MY_CLUE_URL = '/pages/clue/my-clue'
