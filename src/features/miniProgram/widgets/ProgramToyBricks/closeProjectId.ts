/** The entry whose presence in a block map closes the editor; the block page posts it for Close. */
export const CLOSE_PROJECT_ID = 'qorv_to_close_the_project';
