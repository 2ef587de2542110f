/** Fired on the app-wide bus after a lead action has succeeded; lead screens reload on it. */
export const refreshClueDetail = 'refreshClueDetail';
