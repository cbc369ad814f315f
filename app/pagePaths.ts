/** This page runs inside the Android wrapper. */
export const ANDROID_WRAPPER_PAGE = true;

/** The prefix of package file paths. */
export const VPATH = './';
