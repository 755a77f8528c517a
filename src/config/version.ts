export const VERSION_NAME = '1.1.8'
/** The build code that the update check compares. */
export const VERSION_CODE = 118
